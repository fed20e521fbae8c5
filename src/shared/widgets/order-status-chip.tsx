/*
 * Turns an order's stage, server label and payment state into a coloured pill. The stage picks a
 * shared look of colour and icon from a table, the label rule may replace the server's text, and
 * the theme's brightness decides whether the colour is lightened before the pill gets it.
 */
import { mixTowardWhite, useAppTheme, type Argb } from '@/core/theme';
import { OrderStage } from '@/domain/models/order-stage';

import type { IconName } from './icon-name';
import { commerceStrings } from './commerce-strings';
import { StatusPill } from './status-pill';

interface StageLook {
  color: Argb;
  icon: IconName;
}

/**
 * Colours are ARGB with the alpha byte first, so the leading ff makes them opaque.
 */
const delivered: StageLook = { color: 0xff15803d, icon: 'check-decagram-outline' };
const stopped: StageLook = { color: 0xffb91c1c, icon: 'close-octagon-outline' };
const onTheWay: StageLook = { color: 0xff0e7490, icon: 'truck-fast-outline' };
const inHand: StageLook = { color: 0xff7c3aed, icon: 'package-variant' };
const waiting: StageLook = { color: 0xffb45309, icon: 'timer-sand' };

/**
 * The full `Record` type makes a newly added stage a compile error until it has a look here.
 */
const stageLooks: Readonly<Record<OrderStage, StageLook>> = {
  [OrderStage.delivered]: delivered,
  [OrderStage.rejected]: stopped,
  [OrderStage.returned]: stopped,
  [OrderStage.sendOrder]: onTheWay,
  [OrderStage.shipmentSent]: onTheWay,
  [OrderStage.accepted]: inHand,
  [OrderStage.preparation]: inHand,
  [OrderStage.underProgress]: waiting,
  [OrderStage.unknown]: waiting,
};

// The stage colours are too dark on the dark surfaces.
const darkLift = 0.35;

/** The label the pill shows: an unpaid order under review waits for its payment. */
export function orderStatusLabel(stage: OrderStage, statusLabel: string, isPaid: boolean): string {
  // Both conditions must hold: an unpaid delivered order still shows the server's label.
  return !isPaid && stage === OrderStage.underProgress
    ? commerceStrings.awaitingPayment
    : statusLabel;
}

/** An order's status as a rounded pill in its stage's colour. */
export function OrderStatusChip({
  stage,
  statusLabel,
  isPaid,
}: {
  stage: OrderStage;
  statusLabel: string;
  isPaid: boolean;
}) {
  const dark = useAppTheme().brightness === 'dark';
  const look = stageLooks[stage];
  return (
    <StatusPill
      label={orderStatusLabel(stage, statusLabel, isPaid)}
      icon={look.icon}
      color={dark ? mixTowardWhite(look.color, darkLift) : look.color}
      testID={`order-status-${stage}`}
    />
  );
}
