import { createContext, useContext, type ReactNode } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';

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

/** The box a screen is laid out in, and the factor that draws it onto the window. */
export interface LayoutBox {
  width: number;
  height: number;
  scale: number;
}

/**
 * The web lays screens out at the window's size: react-native-web measures views unscaled while
 * pointer positions are scaled, so under a scale sliders and maps would miss the pointer.
 */
function canScale(): boolean {
  return Platform.OS !== 'web';
}

/**
 * "resize" lays the screen out across the window's width, drawn at the breakpoint's factor (0.9
 * draws everything a tenth smaller and fits a tenth more); "autoscale" lays it out at the
 * breakpoint's own width and scales that up to the window. Below the first breakpoint the first
 * one holds.
 */
export function layoutBoxFor(width: number, height: number, isScalable = canScale()): LayoutBox {
  if (!isScalable) return { width, height, scale: 1 };
  const b = breakpointFor(width);
  const scale = b.behaviour === 'autoscale' ? (width / b.from) * b.scale : b.scale;
  return { width: width / scale, height: height / scale, scale };
}

const BreakpointContext = createContext<Breakpoint>(breakpoints[0] as Breakpoint);

export function useBreakpoint(): Breakpoint {
  return useContext(BreakpointContext);
}

export function ResponsiveWrapper({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const box = layoutBoxFor(width, height);
  const drawn =
    box.scale === 1
      ? { flex: 1 }
      : { width: box.width, height: box.height, transform: [{ scale: box.scale }], transformOrigin: 'top left' as const };
  return (
    <BreakpointContext.Provider value={breakpointFor(width)}>
      <View style={{ flex: 1, overflow: 'hidden' }}>
        <View style={drawn} testID="responsive.box">
          {children}
        </View>
      </View>
    </BreakpointContext.Provider>
  );
}
