import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";
import type { SceneTable } from "./sceneRegistry";
import type { SceneStack } from "./sceneStack";

/*
 * Navigation inside the home screen: `useSceneNavigation()` gives the lobby's stack (`push("game")`,
 * `back()`, `setExitHandler(key, handler)`). `back()` throws when there is no scene below.
 */
const SceneNavigationContext = createContext<SceneStack | null>(null);

export function useSceneNavigation(): SceneStack {
  const stack = useContext(SceneNavigationContext);
  if (!stack) throw new Error("useSceneNavigation outside the home screen");
  return stack;
}

/** Offers the stack to everything in the home screen. */
export function SceneNavigationProvider({ stack, children }: { stack: SceneStack; children: ReactNode }) {
  return <SceneNavigationContext.Provider value={stack}>{children}</SceneNavigationContext.Provider>;
}

/** Draws every scene on the stack; covered ones stay mounted, hidden. A key outside the table draws nothing. */
export function SceneRouter({ scenes }: { scenes: SceneTable }) {
  const stack = useSceneNavigation();
  const entries = useSyncExternalStore(stack.subscribe, stack.entries);
  return entries.map((entry, index) => {
    const Scene = Object.hasOwn(scenes, entry.key) ? scenes[entry.key] : undefined;
    const covered = index < entries.length - 1;
    return (
      <View key={entry.id} style={[StyleSheet.absoluteFill, covered && styles.covered]}>
        {Scene ? <Scene /> : null}
      </View>
    );
  });
}

const styles = StyleSheet.create({ covered: { display: "none" } });
