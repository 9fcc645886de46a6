/*
 * Builds the VK flows over the app's store and keeps one flows object until the store or the modal
 * manager changes.
 */
import { useMemo } from "react";
import { useStore } from "react-redux";
import { config } from "../../../config";
import { eventBus } from "../../../kit/eventBus";
import { vk, vkApi } from "../../../platform/vk";
import type { RootState } from "../../../store/rootState";
import { useModals } from "../../modals";
import { createVkFlows } from "./flows";

/** The VK flows over the app's store, modal manager and VK services. */
export function useVkFlows() {
  const store = useStore<RootState>();
  const modals = useModals();
  return useMemo(
    () =>
      createVkFlows({
        vk,
        api: vkApi,
        appId: Number(config.VK_APP_ID),
        dispatch: store.dispatch,
        // Read through the store at call time, so a flow sees the VK state of that moment.
        getVk: () => store.getState().vk,
        emit: eventBus.emit,
        modals,
      }),
    [store, modals],
  );
}
