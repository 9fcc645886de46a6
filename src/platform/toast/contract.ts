import type { Contract } from "../contract";
import type { Toast } from "./types";

/** The adapter, the messages its platform shows now, and the clock the test moves. */
export interface ToastSubject {
  toast: Toast;
  shown(): string[];
  passTime(ms: number): void;
}

export const toastContract: Contract<ToastSubject> = [
  {
    name: "a message reaches the player as it is, and goes by itself after a few seconds",
    run({ toast, shown, passTime }, expect) {
      toast.show("Нет соединения: попробуйте ещё раз");
      expect(shown()).toEqual(["Нет соединения: попробуйте ещё раз"]);
      passTime(1000);
      expect(shown()).toEqual(["Нет соединения: попробуйте ещё раз"]);
      passTime(3000);
      expect(shown()).toEqual([]);
    },
  },
];
