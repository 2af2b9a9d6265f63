// A card that explains the task icons of the map.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TaskIcon } from '@/components/TaskIcon';
import type { ServiceType } from '@/lib/serviceKinds';
import { shortKeyOf } from '@/services/texts/lookupTexts';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useStoreState } from '@/store';
import { Text } from '@/theme/kit';

const TEXT_KEYS = [
  'labels.select_car',
  'labels.car_should_unplugged',
  'labels.car_should_moved',
  'labels.car_should_charged',
  'labels.car_should_moved_intercity',
] as const;

/**
 * Tying text to TEXT_KEYS keeps a line from naming a text that the card does not request.
 */
type LegendLine = { service: ServiceType; text: (typeof TEXT_KEYS)[number] };

/** The legend's lines: relocation always, the other kinds only when offered. */
export function legendLines(offered: ReadonlySet<string>): LegendLine[] {
  // The order of the pushes is the order on the card. Each kind is pushed at most once, which lets
  // the card use the service as the React key. With only 'charging' offered, the result is neutral
  // first, then charging.
  const lines: LegendLine[] = [];
  if (offered.has('charging_end'))
    lines.push({ service: 'charging_end', text: 'labels.car_should_unplugged' });
  // Pushed without a condition, so even an empty set gives one line.
  lines.push({ service: 'neutral', text: 'labels.car_should_moved' });
  if (offered.has('charging')) lines.push({ service: 'charging', text: 'labels.car_should_charged' });
  if (offered.has('intercity_rebalancing')) {
    lines.push({ service: 'intercity_rebalancing', text: 'labels.car_should_moved_intercity' });
  }
  return lines;
}

export function MapLegendIndicator({ offeredServiceTypes }: { offeredServiceTypes: ReadonlySet<string> }) {
  // The cast allows a lookup by the computed short key; the compiler therefore no longer notices a
  // key that has no text.
  const texts = useGetTexts(TEXT_KEYS) as Record<string, string>;
  return (
    <View style={styles.card} testID="map-legend">
      <Text primary_bold>{texts.select_car}</Text>
      {legendLines(offeredServiceTypes).map((line) => (
        <View key={line.service} style={styles.line}>
          <TaskIcon serviceType={line.service} width={30} height={30} />
          <Text primary_normal>{texts[shortKeyOf(line.text)]}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Derives the offered kinds from the tasks now available. A task without a service counts as
 * neutral, and the set drops repeats: two charging tasks and one without a service give two lines,
 * neutral and charging.
 */
export function MapLegendTaskListView() {
  const tasks = useStoreState((state) => state.session.availableTasks);
  const hasCurrentTask = useStoreState((state) => state.task.currentTask !== null);
  // Must stay below the store hooks, because React needs the same hooks to run on each render.
  if (hasCurrentTask) return null;
  return <MapLegendIndicator offeredServiceTypes={new Set(tasks.map((task) => task.service ?? 'neutral'))} />;
}

const styles = StyleSheet.create({
  card: { width: '62%', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
