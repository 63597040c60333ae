import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

const LOGO = require('../../../../../assets/images/logo/logo.png') as number;

const GROW_MS = 2000;

/**
 * The logo's grow from nothing to its full size. An animated value stops its animation when the
 * last view drawing it goes (the start-up frame giving way to the splash screen), so `start` goes
 * on from where the grow stood, for the time that was left.
 */
export class LogoGrow {
  readonly scale = new Animated.Value(0);
  private current = 0;
  private running = false;

  constructor() {
    this.scale.addListener(({ value }) => {
      this.current = value;
    });
  }

  /** Starts the grow, goes on with a stopped one, or lets a running one run on. */
  start(): void {
    if (this.running || this.current >= 1) return;
    this.running = true;
    Animated.timing(this.scale, {
      toValue: 1,
      duration: GROW_MS * (1 - this.current),
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start(() => {
      this.running = false;
    });
  }

  stop(): void {
    this.scale.stopAnimation();
  }
}

let startUpGrow: LogoGrow | undefined;

/** The grow of the logo drawn while the start-up steps run (one per start). */
export function startUpLogoGrow(): LogoGrow {
  startUpGrow ??= new LogoGrow();
  return startUpGrow;
}

/**
 * The splash screen's grow: the first splash screen carries on the one begun while the start-up
 * steps ran, so the logo does not jump back; a splash opened later (the offline screen's retry)
 * grows its own.
 */
export function takeLogoGrow(): LogoGrow {
  const grow = startUpGrow ?? new LogoGrow();
  startUpGrow = undefined;
  return grow;
}

interface SplashFrameProps {
  grow: LogoGrow;
  testID?: string;
  /** Called once the logo's image is loaded (or failed to load). */
  onLogoLoaded?: () => void;
}

/** The splash's page: the logo, growing, in the middle of a white page. */
export function SplashFrame({ grow, testID, onLogoLoaded }: SplashFrameProps) {
  const { width } = useWindowDimensions();
  const side = width * 0.4;
  return (
    <View style={styles.page} testID={testID}>
      <Animated.View style={[styles.box, { width: side, height: side, transform: [{ scale: grow.scale }] }]}>
        <Image
          source={LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          onLoadEnd={onLogoLoaded}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 80, height: 100 },
});
