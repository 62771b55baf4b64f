/*
 * Draws each entry of the `designs` map twice, on a light sheet and on a dark one. The numbers
 * come from the map's keys, read once when the module loads, and both sheets walk that list and
 * ask a new ProgressBar for each animation in the sheet's own colour.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProgressBar } from '../../src/helper/progress_bar';
import { designs } from '../../src/ui/loading';

const NUMBERS = [...designs.keys()];

/** The eighteen loading animations on a light and a dark background, by their numbers. */
export function LoadingGallery() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Loading animations (&quot;progressBar&quot;)</Text>
      <Sheet label="light" background="#ffffff" color={0xff2196f3} text="#222222" />
      <Sheet label="dark" background="#1e1e1e" color={0xffffc107} text="#eeeeee" />
    </ScrollView>
  );
}

function Sheet({
  label,
  background,
  color,
  text,
}: {
  label: string;
  background: string;
  /**
   * An ARGB number with alpha in the top byte, so 0xff2196f3 is opaque; the other two colours are
   * style strings.
   */
  color: number;
  text: string;
}) {
  return (
    <View testID={`gallery-${label}`} style={[styles.sheet, { backgroundColor: background }]}>
      {NUMBERS.map((n) => (
        <View key={n} style={styles.cell}>
          <View style={styles.frame}>{new ProgressBar().selectProgressBar(n, color)}</View>
          <Text style={[styles.number, { color: text }]}>{n}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Nine cells of 76 plus the sheet's padding of 8 on both sides give 700, so a row wraps after
 * nine.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  title: { fontSize: 18, fontWeight: '600' },
  sheet: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 8,
    borderRadius: 8,
    width: 9 * 76 + 16,
  },
  cell: { width: 76, alignItems: 'center', paddingVertical: 8 },
  frame: { width: 50, height: 50 },
  number: { marginTop: 6, fontSize: 14 },
});
