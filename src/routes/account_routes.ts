import type { RouteEntry } from '../platform/navigation/navigation_service';

export const accountRoutes: RouteEntry[] = [];
