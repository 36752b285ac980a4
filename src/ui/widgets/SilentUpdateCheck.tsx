// Placeholder until the update check is built: mounted by the home screen, checks once after its
// first frame and announces a newer release.
export function SilentUpdateCheck() {
  return null;
}
