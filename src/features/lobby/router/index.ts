export { mirrorFocus } from "./mirrorFocus";
export { SceneNavigationProvider, SceneRouter, useSceneNavigation } from "./SceneRouter";
export { CannotPopError, createSceneStack, type ExitHandler, type SceneStack } from "./sceneStack";
export { INITIAL_SCENE, SCENES } from "./sceneTable";
export { CHANGE_SCENE, changeScene, type RoutersState } from "./slice";
