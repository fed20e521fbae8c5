import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Routes, useAppNavigator } from '@/core/router';
import { AppFilledButton, MessageView, ScrollableCenter } from '@/shared/widgets';

import { shellStrings as strings } from './strings';

/** What an address the app has no page for shows: a way back, and one to the home tab. */
export function NotFoundPage() {
  const navigator = useAppNavigator();
  const canPop = navigator.canPop();
  return (
    <View style={styles.fill}>
      <Appbar.Header>
        {canPop && <Appbar.BackAction onPress={() => navigator.pop()} />}
        <Appbar.Content title={strings.notFoundBarTitle} style={!canPop && styles.title} />
      </Appbar.Header>
      <ScrollableCenter>
        <MessageView
          icon="map-search-outline"
          title={strings.notFoundTitle}
          message={strings.notFoundMessage}
          action={
            <AppFilledButton
              icon="home-outline"
              label={strings.goHome}
              onPress={() => navigator.go(Routes.home)}
            />
          }
        />
      </ScrollableCenter>
    </View>
  );
}

// Without a back button the kit puts the title against the edge.
const styles = StyleSheet.create({ fill: { flex: 1 }, title: { marginStart: 12 } });
