/** The least a navigation state must hold to be walked. */
export interface RouteStateLike {
  index?: number;
  routes?: readonly { name: string; state?: RouteStateLike }[];
}

/** The name of the deepest focused route ("" when the state has no routes). */
export function getTopRouteName(state: RouteStateLike | undefined): string {
  let name = '';
  let current = state;
  while (current && current.routes && current.routes.length > (current.index ?? 0)) {
    const route = current.routes[current.index ?? 0];
    name = route.name;
    current = route.state;
  }
  return name;
}
