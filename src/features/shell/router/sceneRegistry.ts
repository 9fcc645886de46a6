import type { ComponentType } from "react";

/**
 * Every scene key of the home screen's router. It starts empty here: each feature adds its scenes by
 * declaration merging beside the `scenes` table it exports, and the app's composition fails to compile
 * when the two disagree.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by declaration merging
export interface SceneRegistry {}

export type SceneKey = keyof SceneRegistry & string;

export type SceneTable = { readonly [Key in SceneKey]: ComponentType };
