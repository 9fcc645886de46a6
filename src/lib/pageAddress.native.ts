/** A phone has no page: its build keys are absolute addresses, taken as they are. */
export function onPageOrigin(address: string, _socket = false): string {
  return address;
}
