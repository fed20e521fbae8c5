/*
 * Offers a fixed list of common labour jobs as wrapping chips. A tap only hands the job's title
 * and action to onPick; the parent decides what follows.
 */
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { AsAction } from '@/domain/models/auto-service';

/** The labour the centre does most, one tap from the labour dialog. */
export const quickLabor: readonly { title: string; action: AsAction }[] = [
  { title: 'اجرت تعویض روغن', action: AsAction.replace },
  { title: 'اجرت تعویض لاستیک', action: AsAction.replace },
  { title: 'بالانس', action: AsAction.balance },
  { title: 'تنظیم باد', action: AsAction.inspect },
  { title: 'پنچرگیری', action: AsAction.repair },
  { title: 'شستشو', action: AsAction.wash },
  { title: 'بازدید فنی', action: AsAction.inspect },
];

/**
 * The title doubles as the React key, so two entries in quickLabor must not share one, even with
 * different actions.
 */
export function LaborChips({ onPick }: { onPick: (title: string, action: AsAction) => void }) {
  return (
    <View style={styles.wrap}>
      {quickLabor.map(({ title, action }) => (
        <Chip key={title} icon="plus" compact onPress={() => onPick(title, action)}>
          {title}
        </Chip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
