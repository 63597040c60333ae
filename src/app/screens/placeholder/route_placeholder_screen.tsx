import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { SafePart } from '../../components/error_fallback';
import type { ScreenProps } from '../../../core/route/route_types';

function describe(argument: unknown): string {
  if (argument === undefined) return 'none';
  try {
    return JSON.stringify(argument) ?? String(argument);
  } catch {
    return String(argument);
  }
}

function RouteDetails({ argument }: ScreenProps) {
  return <AppText style={styles.detail} testID="route_argument">{`argument: ${describe(argument)}`}</AppText>;
}

/** A plain page for a route whose screen is not built yet: it shows the route name and its argument. */
export function RoutePlaceholderScreen(props: ScreenProps) {
  return (
    <View style={styles.page} testID={props.routeName}>
      <AppText style={styles.title} testID="route_name">
        {props.routeName}
      </AppText>
      <SafePart>
        <RouteDetails {...props} />
      </SafePart>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F6F3', padding: 24 },
  title: { fontSize: 18, color: '#04120C', fontWeight: '600' },
  detail: { marginTop: 8, fontSize: 14, color: '#475569' },
});
