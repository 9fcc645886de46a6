import { createContext, useContext, useEffect, useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";
import type { SceneStack } from "./sceneStack";
import { SCENES } from "./sceneTable";

/*
 * Navigation for screens inside the home screen: `useSceneNavigation()` gives the stack of the lobby
 * (`push("game")`, `back()`, `setExitHandler(key, handler)`); code outside React uses `sceneRouter`,
 * which reaches the same stack while a home screen is shown. `back()` throws when nothing is below.
 */
const SceneRouterContext = createContext<SceneStack | null>(null);

let current: SceneStack | null = null;

const active = (): SceneStack => {
  if (!current) throw new Error("No scene router: the home screen is not shown");
  return current;
};

export const sceneRouter: Pick<SceneStack, "push" | "back" | "setExitHandler"> = {
  push: (key) => active().push(key),
  back: () => active().back(),
  setExitHandler: (key, handler) => active().setExitHandler(key, handler),
};

export function useSceneNavigation(): SceneStack {
  const stack = useContext(SceneRouterContext);
  if (!stack) throw new Error("useSceneNavigation outside the scene router");
  return stack;
}

/** Draws every scene on the stack; covered ones stay mounted, hidden. A key outside the table draws nothing. */
export function SceneRouter({ stack }: { stack: SceneStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.entries);

  useEffect(() => {
    current = stack;
    stack.start();
    return () => {
      if (current === stack) current = null;
    };
  }, [stack]);

  return (
    <SceneRouterContext.Provider value={stack}>
      {entries.map((entry, index) => {
        const Scene = Object.hasOwn(SCENES, entry.key) ? SCENES[entry.key] : undefined;
        const covered = index < entries.length - 1;
        return (
          <View key={entry.id} style={[StyleSheet.absoluteFill, covered && styles.covered]}>
            {Scene ? <Scene /> : null}
          </View>
        );
      })}
    </SceneRouterContext.Provider>
  );
}

const styles = StyleSheet.create({ covered: { display: "none" } });
