/*
 * Joins the feature reducers into the one reducer that createAppStore's store runs, and derives
 * the state type from that same table, so the two cannot drift apart.
 */
import { combineReducers } from "@reduxjs/toolkit";
import { achievementsReducer } from "../features/achievements/slice";
import { bannersReducer } from "../features/banners/slice";
import { bonusReducer } from "../features/bonus/slice";
import { gameReducer } from "../features/lobby/games/slice";
import { routersReducer } from "../features/lobby/router/slice";
import { interactiveAdsReducer, tasksReducer } from "../features/restore/slices";
import { shopReducer } from "../features/shop/slice";
import { giftsReducer, rateAppReducer, vkReducer } from "../features/social/slices";
import {
  tabsReducer,
  tournamentHistoryReducer,
  tournamentParticipantsReducer,
  tournamentReducer,
  tournamentResultsReducer,
} from "../features/tournaments/slices";
import { intlReducer } from "../kit/strings/intl";
import { userReducer } from "./user/slice";

/**
 * Each key is also the state path its readers use: the transport's token comes from
 * `user.session.token`, and if that read throws, the request leaves without its token header. When
 * no slice changes, combineReducers returns the previous state object.
 */
export const rootReducer = combineReducers({
  user: userReducer,
  game: gameReducer,
  tabs: tabsReducer,
  shop: shopReducer,
  bonus: bonusReducer,
  achievements: achievementsReducer,
  banners: bannersReducer,
  tournament: tournamentReducer,
  tournamentHistory: tournamentHistoryReducer,
  tournamentParticipants: tournamentParticipantsReducer,
  tournamentResults: tournamentResultsReducer,
  intl: intlReducer,
  routers: routersReducer,
  vk: vkReducer,
  gifts: giftsReducer,
  rateApp: rateAppReducer,
  tasks: tasksReducer,
  interactiveAds: interactiveAdsReducer,
});

/**
 * Adding or removing a slice above changes this type with it.
 */
export type RootState = ReturnType<typeof rootReducer>;
