export { numberMember, readMembers, textMember } from "./members";
export { RealtimeChannel } from "./RealtimeChannel";
export type {
  GapReload,
  GapReloads,
  RealtimeChannelName,
  RealtimeRule,
  RealtimeRules,
  RuleTools,
} from "./rules";
