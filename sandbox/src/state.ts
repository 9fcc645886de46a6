import { randomBytes } from "node:crypto";
import type { BannerSpot } from "../fixtures/banners";
import { newAnalyticsLog } from "./analytics";
import type { BoundedLog } from "./boundedLog";
import { LAUNCH_LIFETIME_SECONDS } from "./launchTokens";
import { newRequestLog } from "./recorder";
import type { Reels } from "./slotMachine";
import { emptyVkWorld, type VkWorld } from "./vk/world";

/** A banner a test added through the control API, served as it was given. */
export interface AddedBanner {
  id: number;
  spot: BannerSpot;
  html: string;
  link: string;
  tag: string;
  position: number;
  timeout: number;
  /** Its script, which the sandbox serves and its HTML loads last. */
  script?: string;
}

// The sandbox's whole memory. Everything but the listeners lives in one world record, so a reset
// cannot forget a collection.

export const START_BALANCE = 25000;

/** A record restore offered to a player who lost the lead: the tasks count from the offer on. */
export interface RestoreOffer {
  bets: number;
  /** The biggest single win since the offer. */
  bestWin: number;
  orders: number;
  adverts: number;
  restored: boolean;
}

/** What a player did today (UTC): the tournament score and the special tasks count this. */
export interface DailyRecord {
  day: string;
  bets: number;
  /** The record of the day: the biggest single win. */
  best: number;
  bestAt: number;
  /** At most one a day. */
  offer?: RestoreOffer;
}

export interface Player {
  id: number;
  accountId: string;
  socialNetId: string;
  name: string;
  email: string;
  photo: string;
  balance: number;
  tournamentBalance: number;
  level: number;
  experience: number;
  /** Seconds since 1970 when the next bonus may be taken; the bonus waits while now is past it. */
  bonusNextAt: number;
  spins: number;
  totalWin: number;
  earnedAchievements: Set<number>;
  receivedGifts: Set<number>;
  daily: DailyRecord;
}

export interface Favourite {
  id: number;
  playerId: number;
  slotId: number;
}

export interface Device {
  id: number;
  playerId: number;
  token: string;
  timezone: number;
  deviceId: string;
}

export interface Purchase {
  token: string;
  orderId: string;
  account: string;
  productId: string;
  developerPayload: string;
  time: number;
  /** Paid with a slow payment method that has not paid yet: not the player's until it has. */
  pending: boolean;
  consumed: boolean;
  credited: boolean;
}

export interface AnalyticsEntry {
  service: string;
  operation: string;
  args: unknown;
  time: string;
}

export interface FailureRule {
  path: string;
  status: number;
  remaining: number;
  method?: string;
}

/** A failure of Google Play's part; one that takes effect is carried out and only its answer is lost. */
export interface BillingFailureRule extends FailureRule {
  takesEffect: boolean;
}

export interface RequestRecord {
  method: string;
  /** Path below the API root, with its query. */
  path: string;
  /** As received, credentials replaced by "[redacted]". */
  headers: Record<string, string | string[] | undefined>;
  body: string;
  time: string;
  /** The player whose session token the request carried, when it named one. */
  playerId?: number;
}

interface World {
  players: Map<number, Player>;
  playerByAccount: Map<string, number>;
  sessions: Map<string, number>;
  favourites: Map<number, Favourite>;
  devices: Map<string, Device>;
  analytics: BoundedLog<AnalyticsEntry>;
  failures: FailureRule[];
  /** Failures asked for the billing endpoints, by path below /sandbox/billing. */
  billingFailures: BillingFailureRule[];
  requests: BoundedLog<RequestRecord>;
  nextFavouriteId: number;
  nextDeviceId: number;
  nextBonusId: number;
  tournamentActive: boolean;
  /** Records the live bots made today, by bot id, with the time they made them. */
  botRecords: Map<number, { score: number; at: number }>;
  /**
   * Advertisement watches by player and advertisement: when each started, and whether its end has been
   * counted (a repeated report of it answers as the first did).
   */
  watches: Map<string, { startedAt: number; counted: boolean }>;
  nextWatchId: number;
  /** Google Play purchases of the sandbox billing, by purchase token. */
  purchases: Map<string, Purchase>;
  nextOrderId: number;
  /** How many of the next purchases are paid later: pending until the control API pays them. */
  payLater: number;
  /** The VK emulation's tokens, calls, joins and invitations. */
  vk: VkWorld;
  /** Banners the control API added, served after the fixtures of their spot. */
  addedBanners: AddedBanner[];
  /** How long a game's launch address lets its page spin. */
  launchLifetimeSeconds: number;
  /** Whether the popup spot serves its banners; a journey that has no use for them turns them off. */
  popupBanners: boolean;
  /** Where every spin stops, when a test has fixed it; else the reels are drawn. */
  reels?: Reels;
}

function emptyWorld(): World {
  return {
    players: new Map(),
    playerByAccount: new Map(),
    sessions: new Map(),
    favourites: new Map(),
    devices: new Map(),
    analytics: newAnalyticsLog(),
    failures: [],
    billingFailures: [],
    requests: newRequestLog(),
    nextFavouriteId: 31,
    nextDeviceId: 1,
    nextBonusId: 1,
    tournamentActive: true,
    botRecords: new Map(),
    watches: new Map(),
    nextWatchId: 1,
    purchases: new Map(),
    payLater: 0,
    nextOrderId: 1,
    vk: emptyVkWorld(),
    addedBanners: [],
    launchLifetimeSeconds: LAUNCH_LIFETIME_SECONDS,
    popupBanners: true,
  };
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export function utcDay(at = Date.now()): string {
  return new Date(at).toISOString().slice(0, 10);
}

function freshDay(): DailyRecord {
  return { day: utcDay(), bets: 0, best: 0, bestAt: 0 };
}

/** The player's record of today, started afresh when the day has turned. */
export function today(player: Player): DailyRecord {
  if (player.daily.day !== utcDay()) player.daily = freshDay();
  return player.daily;
}

export function levelThreshold(level: number): number {
  return 1000 * level;
}

export interface SignInProfile {
  accountId: string;
  socialNetId: string;
  name: string;
  email: string;
  photo: string;
}

type BalanceListener = (playerId: number, balance: number) => void;

export class SandboxState {
  world: World = emptyWorld();
  private readonly balanceListeners = new Set<BalanceListener>();
  // Outlives a reset: a token signed for an earlier player (real-time, launch) then names nobody,
  // never a player of the new world.
  private nextPlayerId = 1001;

  reset(): void {
    this.world = emptyWorld();
  }

  signIn(profile: SignInProfile): { player: Player; isNew: boolean } {
    const known = this.world.playerByAccount.get(profile.accountId);
    const existing = known === undefined ? undefined : this.world.players.get(known);
    if (existing) {
      Object.assign(existing, { name: profile.name, email: profile.email, photo: profile.photo });
      return { player: existing, isNew: false };
    }
    const player: Player = {
      id: this.nextPlayerId++,
      ...profile,
      balance: START_BALANCE,
      tournamentBalance: 0,
      level: 1,
      experience: 0,
      bonusNextAt: nowSeconds(),
      spins: 0,
      totalWin: 0,
      earnedAchievements: new Set(),
      receivedGifts: new Set(),
      daily: freshDay(),
    };
    this.world.players.set(player.id, player);
    this.world.playerByAccount.set(profile.accountId, player.id);
    return { player, isNew: true };
  }

  openSession(player: Player): string {
    const token = randomBytes(24).toString("base64url");
    this.world.sessions.set(token, player.id);
    return token;
  }

  sessionPlayer(token: string): Player | undefined {
    const id = this.world.sessions.get(token);
    return id === undefined ? undefined : this.world.players.get(id);
  }

  player(id: number): Player | undefined {
    return this.world.players.get(id);
  }

  setBalance(player: Player, balance: number): void {
    if (player.balance === balance) return;
    player.balance = balance;
    for (const listener of this.balanceListeners) listener(player.id, balance);
  }

  recordSpin(player: Player, bet: number, win: number): void {
    const day = today(player);
    player.spins += 1;
    player.totalWin += win;
    day.bets += 1;
    if (win > day.best) {
      day.best = win;
      day.bestAt = Date.now();
    }
    if (day.offer) {
      day.offer.bets += 1;
      day.offer.bestWin = Math.max(day.offer.bestWin, win);
    }
    this.addExperience(player, Math.ceil(bet / 10));
    this.setBalance(player, player.balance - bet + win);
  }

  /** Experience carries over into the next level; several levels may be passed at once. */
  private addExperience(player: Player, points: number): void {
    player.experience += points;
    while (player.experience >= levelThreshold(player.level)) {
      player.experience -= levelThreshold(player.level);
      player.level += 1;
    }
  }

  /** Tells the real-time channel about balance changes; returns the unsubscribe. */
  onBalanceChanged(listener: BalanceListener): () => void {
    this.balanceListeners.add(listener);
    return () => this.balanceListeners.delete(listener);
  }
}
