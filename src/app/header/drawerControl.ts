/**
 * The main header sits above the drawer, outside it, and actions sent from there do not reach a
 * nested navigator unless addressed to it. The drawer's menu, which lives inside the drawer,
 * attaches the drawer here while it is mounted.
 */
export type DrawerHandle = { toggleDrawer(): void };

let attached: DrawerHandle | null = null;

/** Attaches the drawer; the function returned detaches it. */
export function attachDrawer(handle: DrawerHandle): () => void {
  attached = handle;
  return () => {
    if (attached === handle) attached = null;
  };
}

/** Toggles the attached drawer; false when no drawer is mounted. */
export function toggleAttachedDrawer(): boolean {
  if (!attached) return false;
  attached.toggleDrawer();
  return true;
}
