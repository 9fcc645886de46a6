export { CHANNEL_RETURNED, channelReturned } from "./events";
export { numberMember, readMembers, textMember } from "./members";
export type { ChannelCredentials } from "./openChannel";
export { RealtimeChannel } from "./RealtimeChannel";
export type {
  ChannelRules,
  LiveTables,
  RealtimeChannelName,
  RealtimeOrder,
  RealtimeRule,
  RealtimeRules,
  RuleTools,
} from "./rules";
export { orderRules } from "./rules";
