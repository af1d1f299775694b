/** The browser asks for the position itself, on the first fix. */
export async function askLocationPermission(): Promise<boolean> {
  return true;
}
