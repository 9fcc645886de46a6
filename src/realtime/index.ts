export { numberMember, readMembers, textMember } from "./members";
export { RealtimeChannel } from "./RealtimeChannel";
export type {
  GapReload,
  GapReloads,
  LiveTables,
  RealtimeChannelName,
  RealtimeRule,
  RealtimeRules,
  RuleTools,
} from "./rules";
