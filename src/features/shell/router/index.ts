export { mirrorFocus } from "./mirrorFocus";
export { SceneNavigationProvider, SceneRouter, useSceneNavigation } from "./SceneRouter";
export type { SceneKey, SceneRegistry, SceneTable } from "./sceneRegistry";
export { CannotPopError, createSceneStack, type ExitHandler, type SceneStack } from "./sceneStack";
export { CHANGE_SCENE, changeScene, type RoutersState, selectScene } from "./slice";
