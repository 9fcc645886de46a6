import { toast } from "../platform/toast";

/** A short toast with `message`. */
export function showToast(message: string): void {
  toast.show(message);
}
