/**
 * Shows the grown-up gate over the current screen, as a popup that a tap outside does not close;
 * a right answer closes it and opens `route`, with `routeArguments` when given.
 */
export type OpenGate = (route: string, routeArguments?: string) => void;
