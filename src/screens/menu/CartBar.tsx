// The cart bar at the foot of the browsing screens; the shared bar takes its place once it lands.
export function CartBar(_props: { goto: string }) {
  return null;
}
