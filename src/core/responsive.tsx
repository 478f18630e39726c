import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

export interface Breakpoint {
  from: number;
  name: 'MOBILE' | 'TABLET' | 'DESKTOP';
  behaviour: 'resize' | 'autoscale';
  scale: number;
}

export const breakpoints: readonly Breakpoint[] = [
  { from: 320, name: 'MOBILE', behaviour: 'resize', scale: 0.9 },
  { from: 480, name: 'MOBILE', behaviour: 'resize', scale: 1.0 },
  { from: 600, name: 'MOBILE', behaviour: 'resize', scale: 1.0 },
  { from: 850, name: 'TABLET', behaviour: 'autoscale', scale: 1.0 },
  { from: 1080, name: 'DESKTOP', behaviour: 'resize', scale: 1.0 },
];

export function breakpointFor(width: number): Breakpoint {
  let chosen: Breakpoint = breakpoints[0] as Breakpoint;
  for (const b of breakpoints) if (width >= b.from) chosen = b;
  return chosen;
}

const BreakpointContext = createContext<Breakpoint>(breakpoints[0] as Breakpoint);

export function useBreakpoint(): Breakpoint {
  return useContext(BreakpointContext);
}

export function ResponsiveWrapper({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <BreakpointContext.Provider value={breakpointFor(width)}>
      <View style={{ flex: 1 }}>{children}</View>
    </BreakpointContext.Provider>
  );
}
