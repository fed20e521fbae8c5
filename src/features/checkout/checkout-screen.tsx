/*
 * Draws the checkout from a single mutable _CheckoutScreenState, which holds the data and runs the
 * operations, while the components here only read its fields and call its methods. Each operation
 * ends in a redraw request, and the next render reads the fields again. Until data has arrived the
 * page shows a loading or error view; after that it shows the scrolling content with the pay bar
 * below it. Sheets opened by the state appear through the `host` element rendered last.
 */
import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigator } from '@/core/router';
import { useContainer } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { DeliveryMethod } from '@/domain/models/delivery-method';
import { AddressCard } from '@/features/account';
import {
  AppTopBar,
  ErrorView,
  LoadingView,
  ResponsiveBody,
  ScrollableCenter,
  SectionCard,
  useAppSheets,
  useScrolledUnder,
  useSnackMessenger,
} from '@/shared/widgets';

import { AmountsCard } from './amounts-card';
import { checkoutContentWidth } from './checkout-layout';
import { _CheckoutScreenState, type CheckoutScreenDeps } from './checkout-state';
import { ItemsCard } from './items-card';
import { MethodTile } from './method-tile';
import { NationalCodeCard } from './national-code-card';
import { PayBar } from './pay-bar';
import { ServiceTile } from './service-tile';
import { checkoutStrings as strings } from './strings';

/** From the cart to the bank: national code, delivery, address or services, amount, payment. */
export function CheckoutScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const messenger = useSnackMessenger();
  const { presenter, host } = useAppSheets();
  const page = useScrolledUnder();
  // The counter's value is unused; raising it makes React render again, which is needed because
  // changes to the state object's fields are invisible to React.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const deps: CheckoutScreenDeps = { container, navigator, messenger, sheets: presenter };
  // The initialiser runs on mount and the same object is kept for later renders, so choices and
  // running operations survive redraws. `redraw` is stable, so passing it once is enough.
  const [state] = useState(() => new _CheckoutScreenState(deps, redraw));
  // Done at every render, because the state object outlives the render that created it and would
  // otherwise keep using the first messenger and sheet presenter.
  state.update(deps);

  // attach has to come before the load: under a development double mount dispose has already run
  // once, and `_load` would drop its answer while unmounted. `state` never changes, so redraws do
  // not start another load.
  useEffect(() => {
    state.attach();
    void state._load();
    return () => state.dispose();
  }, [state]);

  // The data is tested before the error, so the full-page error appears only while nothing has
  // been loaded. The pay bar counts a running quote as busy too, because the amount may be about
  // to change.
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.title}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={page.scrolled}
      />
      {state._data === null ? (
        state._error === null ? (
          <LoadingView message={strings.preparing} />
        ) : (
          <ScrollableCenter>
            <ErrorView error={state._error} onRetry={() => void state._load()} />
          </ScrollableCenter>
        )
      ) : (
        <>
          <ScrollView
            testID="checkout"
            onScroll={page.onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.scroll}
          >
            <ResponsiveBody maxWidth={checkoutContentWidth}>
              <CheckoutContent state={state} />
            </ResponsiveBody>
          </ScrollView>
          <PayBar
            amount={state._quote?.amounts.payable ?? null}
            missing={state._missing}
            busy={state._busy || state._quoting}
            onPay={() => void state._pay()}
          />
        </>
      )}
      {host}
    </View>
  );
}

/**
 * The `state` prop is the same object at every render, so this component redraws only because its
 * parent does; wrapping it in memo would freeze it on old values.
 */
function CheckoutContent({ state }: { state: _CheckoutScreenState }) {
  const { colors, textStyles } = useAppTheme();
  const data = state._data;
  if (data === null) return null;
  // Pickup replaces the address list with the store's address and is the only method that offers
  // services, in step with the quote, which sends service counts for pickup alone.
  const pickup = state._method === DeliveryMethod.inStorePickup;
  return (
    <View style={styles.content}>
      {!data.hasNationalCode && (
        <NationalCodeCard onSaved={() => void state._load({ keepChoice: true })} />
      )}
      <SectionCard title={strings.methods} icon="truck-fast-outline">
        <View style={styles.tiles}>
          {data.deliveryOptions.map((option) => {
            // The method is set before its quote is requested, so the tapped tile is already
            // selected and busy while the server answers, and falls back to unselected if that
            // fails.
            const selected = option.type === state._method;
            return (
              <MethodTile
                key={option.type.wireValue}
                option={option}
                selected={selected}
                busy={selected && state._busy}
                onTap={() => void state._chooseMethod(option)}
              />
            );
          })}
        </View>
      </SectionCard>
      {pickup ? (
        <SectionCard title={strings.storeAddress} icon="store-outline">
          <Text style={textStyles.bodyMedium}>{Persian.toPersianDigits(data.storeAddress)}</Text>
        </SectionCard>
      ) : (
        <SectionCard
          title={strings.deliveryAddress}
          icon="map-marker-radius-outline"
          trailing={
            <Button
              compact
              icon="plus"
              disabled={state._busy}
              onPress={() => void state._addAddress()}
            >
              {strings.newAddress}
            </Button>
          }
        >
          {data.addresses.length === 0 ? (
            <Text style={[textStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>
              {strings.noAddress}
            </Text>
          ) : (
            <View style={styles.tiles}>
              {data.addresses.map((address) => (
                <AddressCard
                  key={address.id}
                  address={address}
                  selected={address.id === data.selectedAddressId}
                  onTap={() => void state._selectAddress(address)}
                />
              ))}
            </View>
          )}
        </SectionCard>
      )}
      {pickup && data.services.length > 0 && (
        <SectionCard title={strings.services} icon="wrench-outline">
          {data.services.map((service) => (
            <ServiceTile
              key={service.id}
              service={service}
              count={state._serviceCounts.get(service.id) ?? 0}
              tireCount={data.tireCount}
              enabled={!state._busy}
              onChange={(count) => state._setService(service, count)}
            />
          ))}
        </SectionCard>
      )}
      <ItemsCard lines={data.lines} />
      <AmountsCard
        data={data}
        quote={state._quote}
        option={state._option(state._method)}
        quoting={state._quoting}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingHorizontal: 16, paddingVertical: 16 },
  content: { gap: 12 },
  tiles: { gap: 10 },
});
