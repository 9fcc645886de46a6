export { numberMember, readMembers, textMember } from "./members";
export { RealtimeChannel } from "./RealtimeChannel";
export type {
  ChannelRules,
  GapReload,
  GapReloads,
  LiveTables,
  RealtimeChannelName,
  RealtimeOrder,
  RealtimeRule,
  RealtimeRules,
  RuleTools,
} from "./rules";
export { orderRules } from "./rules";
