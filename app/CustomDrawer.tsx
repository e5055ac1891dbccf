// The side drawer is mounted beside the root stack for the whole run.
export default function CustomDrawer() {
  return null;
}
