import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../components/app_colors';
import { AppText } from '../../components/app_text';
import { SafePart } from '../../components/error_fallback';
import { MyCustomScaffold } from '../../components/my_custom_scaffold';
import { MyTextStyle } from '../../../core/helper/my_text_style';
import { useTexts } from '../../../core/helper/use_texts';
import type { ScreenProps } from '../../../core/route/route_types';

function describe(argument: unknown): string {
  // Only undefined reads as "none"; null goes on and prints as "null".
  if (argument === undefined) return 'none';
  try {
    // An object such as { id: 3 } prints as {"id":3}. JSON.stringify returns undefined for a
    // function or a symbol, hence the fallback to String.
    return JSON.stringify(argument) ?? String(argument);
  } catch {
    // Reached when JSON.stringify throws, as it does for a circular object or a BigInt.
    return String(argument);
  }
}

/**
 * Being a component, it calls describe during its own render, below SafePart, and not while
 * RoutePlaceholderScreen renders.
 */
function RouteDetails({ argument }: ScreenProps) {
  return <AppText style={styles.detail} testID="route_argument">{`argument: ${describe(argument)}`}</AppText>;
}

/**
 * The page of a route whose screen is not built yet: the page frame with its back arrow, a text
 * saying so, and the route's name and argument in small print.
 */
export function RoutePlaceholderScreen(props: ScreenProps) {
  const t = useTexts();
  return (
    <MyCustomScaffold
      title=""
      testID={props.routeName}
      body={
        <View style={styles.page}>
          <AppText style={[MyTextStyle.sectionTitle, styles.centred]} testID="route_not_available">
            {t('This screen is not available yet.')}
          </AppText>
          <AppText style={styles.detail} testID="route_name">
            {props.routeName}
          </AppText>
          <SafePart>
            <RouteDetails {...props} />
          </SafePart>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  detail: { marginTop: 8, fontSize: 12, color: AppColors.secondaryText, textAlign: 'center' },
});
