import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

const LOGO = require('../../../../../assets/images/logo/logo.png') as number;

const GROW_MS = 2000;

/** The logo's grow from nothing to its full size, started once. */
export class LogoGrow {
  readonly scale = new Animated.Value(0);
  private readonly animation = Animated.timing(this.scale, {
    toValue: 1,
    duration: GROW_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: true,
  });
  private running = false;

  /** Starts the grow, or lets it run on when it is already running. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.animation.start(({ finished }) => {
      if (finished) this.running = false;
    });
  }

  stop(): void {
    this.running = false;
    this.animation.stop();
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
