/*
 * Binds the rating actions to the platform storage and the configured key prefix.
 */
import { config } from "../../../config";
import { storage } from "../../../platform/storage";
import { createRateAppActions } from "./startCounter";

export const { checkRateApp, setRateAppDisabled } = createRateAppActions(storage, config.STORAGE_PREFIX);
