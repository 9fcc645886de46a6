export { numberMember, readMembers, textMember } from "./members";
export { RealtimeChannel } from "./RealtimeChannel";
export type { RealtimeChannelName, RealtimeRule, RealtimeRules, RuleTools } from "./rules";
