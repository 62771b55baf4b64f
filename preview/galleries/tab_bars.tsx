import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type ColorValue } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { makeStyleBuilders } from '../../src/helper/nav_bar_design';
import {
  TabController,
  TabView,
  easeCurve,
  insetsAll,
  useTabIndex,
  useTabPageInset,
  type BarConfiguration,
  type BarDecoration,
  type ItemAnimation,
  type NeumorphicProperties,
  type TabIcon,
  type TabItemSettings,
} from '../../src/ui/tab_view';

// The same look settings that the home screen hands to every style.
const decoration: BarDecoration = {
  color: '#F1F3F8',
  padding: insetsAll(5),
  shape: { kind: 'rectangle', radius: 0 },
};
const itemAnimation: ItemAnimation = { duration: 200, curve: easeCurve };
const neumorphicProperties: NeumorphicProperties = {
  shape: { kind: 'rectangle', radius: 15 },
  bevel: 12,
  surface: 'concave',
  showTitles: false,
};
const selectedColor = '#1F6FD1';
const unselectedColor = '#7C8594';
const background = '#DCE2EB';

/** Stand-in glyphs until the icon catalogue is in place: plain shapes on a 24 grid. */
const glyphs: Record<string, (color: ColorValue) => React.ReactNode> = {
  home: (c) => <Path d="M3 11 12 3.5 21 11h-2.5v9.5h-4.5v-6h-4v6H5.5V11z" fill={c} />,
  search: (c) => (
    <>
      <Circle cx={10} cy={10} r={6} stroke={c} strokeWidth={2.4} fill="none" />
      <Path d="M14.5 14.5 20 20" stroke={c} strokeWidth={2.8} strokeLinecap="round" />
    </>
  ),
  add: (c) => <Path d="M10.8 4h2.4v6.8H20v2.4h-6.8V20h-2.4v-6.8H4v-2.4h6.8z" fill={c} />,
  alerts: (c) => (
    <>
      <Path d="M12 3.5a6 6 0 0 0-6 6v4.5L4 17h16l-2-3V9.5a6 6 0 0 0-6-6z" fill={c} />
      <Circle cx={12} cy={19.5} r={2} fill={c} />
    </>
  ),
  profile: (c) => (
    <>
      <Circle cx={12} cy={8} r={4} fill={c} />
      <Path d="M4 20.5c0-4.2 3.6-6.5 8-6.5s8 2.3 8 6.5z" fill={c} />
    </>
  ),
};

function Glyph({ name, color, size }: { name: string; color: ColorValue; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {glyphs[name]?.(color)}
    </Svg>
  );
}

function glyph(name: string): TabIcon {
  return function drawGlyph(color, size) {
    return <Glyph name={name} color={color} size={size} />;
  };
}

const items: TabItemSettings[] = [
  ['home', 'Ana Sayfa'],
  ['search', 'Ara'],
  ['add', 'Ekle'],
  ['alerts', 'Bildirim'],
  ['profile', 'Profil'],
].map(([name, title]) => ({
  icon: glyph(name!),
  title: title!,
  selectedColor,
  unselectedColor,
}));

const styleNumbers = Array.from({ length: 17 }, (_, i) => String(i + 1));

/** Every bar style side by side, the selection moving on by itself and on taps. */
export function TabBarGallery() {
  const builders = useMemo(() => makeStyleBuilders(), []);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  useEffect(() => {
    if (paused) return;
    const timer = setInterval(() => setSelectedIndex((i) => (i + 1) % items.length), 1600);
    return () => clearInterval(timer);
  }, [paused]);

  const configuration: BarConfiguration = {
    selectedIndex,
    items,
    onItemSelected: (index) => {
      setPaused(true);
      setSelectedIndex(index);
    },
    navBarHeight: 56,
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>Tab bar styles</Text>
      <Text style={styles.note}>
        {paused
          ? 'Tap any item to choose it in every bar.'
          : 'The selection moves on by itself until an item is tapped.'}
      </Text>
      <View style={styles.grid}>
        {styleNumbers.map((key) => (
          <View key={key} style={styles.cell} testID={`gallery-style-${key}`}>
            <Text style={styles.label}>
              {key === '17' ? 'Style 17 (neumorphic)' : `Style ${key}`}
            </Text>
            <View style={styles.barFrame}>
              {builders.get(key)!(configuration, decoration, itemAnimation, neumorphicProperties)}
            </View>
          </View>
        ))}
      </View>
      <Text style={styles.heading}>Tab view</Text>
      <Text style={styles.note}>Pages slide in from the side of their tab.</Text>
      <TabViewDemo />
    </ScrollView>
  );
}

const pageColors = ['#FFFFFF', '#FFF6E5', '#EAF7EE', '#F3ECFB', '#E8F1FD'];

function DemoPage({ index }: { index: number }) {
  const inset = useTabPageInset();
  const [taps, setTaps] = useState(0);
  return (
    <View
      style={[styles.page, { backgroundColor: pageColors[index], paddingBottom: inset.bottom }]}
    >
      <Text style={styles.pageTitle} onPress={() => setTaps((n) => n + 1)}>
        {`${items[index]!.title} (${taps})`}
      </Text>
    </View>
  );
}

function TabViewDemo() {
  const [controller] = useState(() => new TabController());
  const selected = useTabIndex(controller);
  const builders = useMemo(() => makeStyleBuilders(), []);
  const tabs = items.map((item, index) => ({ page: <DemoPage index={index} />, item }));
  return (
    <View style={styles.demo} testID="gallery-tab-view">
      <TabView
        tabs={tabs}
        controller={controller}
        backgroundColor={background}
        keepPages
        renderBar={(configuration) =>
          builders.get('12')!(configuration, decoration, itemAnimation, neumorphicProperties)
        }
      />
      <Text style={styles.note}>{`Shown: ${items[selected]!.title}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: background },
  content: { padding: 16, alignItems: 'center' },
  heading: { fontSize: 20, fontWeight: '700', color: '#1D2430', marginTop: 8 },
  note: { fontSize: 13, color: '#4B5565', marginBottom: 12, marginTop: 4 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 16,
    maxWidth: 1180,
  },
  cell: { width: 360 },
  label: { fontSize: 13, fontWeight: '600', color: '#1D2430', marginBottom: 6 },
  barFrame: {
    paddingTop: 34,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
  },
  demo: { width: 360, height: 300 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageTitle: { fontSize: 18, color: '#1D2430' },
});
