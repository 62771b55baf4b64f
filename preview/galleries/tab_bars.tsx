/*
 * Draws the 17 bar styles in a grid, all fed from one configuration, so that a single selected
 * index drives every bar. A timer moves that index on until a tap takes over. Below the grid, a
 * separate TabView demo has its own controller and selection, and uses the default five items
 * whatever titles the address gives. The bar items come from the query string when it names
 * titles, otherwise from the built-in list.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DynamicIcons } from '../../src/helper/dynamic_icons';
import { makeStyleBuilders } from '../../src/helper/nav_bar_design';
import { useIconFont } from '../../src/ui/icon_font';
import {
  homeBarDecoration,
  homeItemAnimation,
  homeNeumorphicProperties,
} from '../../src/view/standart/home_bar_looks';
import { tabIcon } from '../../src/view/standart/tab_icon';
import {
  TabController,
  TabView,
  useTabIndex,
  useTabPageInset,
  type BarConfiguration,
  type TabIcon,
  type TabItemSettings,
} from '../../src/ui/tab_view';

// The same look settings that the home screen hands to every style.
const decoration = homeBarDecoration('#F1F3F8');
const itemAnimation = homeItemAnimation;
const neumorphicProperties = homeNeumorphicProperties;
const selectedColor = '#1F6FD1';
const unselectedColor = '#7C8594';
const background = '#DCE2EB';

/** The catalogue's icon of `name`, drawn as the home screen draws tab icons. */
function catalogueIcon(name: string): TabIcon {
  const icon = DynamicIcons.getIconFromName(name);
  // The default items are built while the module loads, so a misspelt name there fails at import
  // instead of leaving a gap in the bars.
  if (!icon) throw new Error(`No icon named ${name}`);
  return tabIcon(icon);
}

const items: TabItemSettings[] = [
  ['home', 'Ana Sayfa'],
  ['search', 'Ara'],
  ['add', 'Ekle'],
  ['notifications', 'Bildirim'],
  ['person', 'Profil'],
].map(([name, title]) => ({
  icon: catalogueIcon(name!),
  title: title!,
  selectedColor,
  unselectedColor,
}));

/**
 * Used only when the address gives titles: with the five icons above they make a cycle of twelve.
 */
const moreIcons = ['info', 'mail', 'shopping_cart', 'local_offer', 'help', 'settings', 'star'];

/**
 * The bars' items: `&titles=A|B|C` puts a site's own titles in every style (icons in turn),
 * to see how long titles and many items fit; without it, the five items above.
 */
function barItems(): TabItemSettings[] {
  // Without a window the query is empty, which leads to the default items.
  const params = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
  const titles = params.get('titles')?.split('|') ?? [];
  // An empty parameter splits into one empty title, and "|" into two; both fall back to the
  // defaults. "A||C" stays, with an empty title in the middle.
  if (titles.length === 0 || titles.every((title) => title === '')) return items;
  const icons = [...items.map((item) => item.icon), ...moreIcons.map(catalogueIcon)];
  // Colours come from the first default item. With twelve icons, the thirteenth title gets the
  // first icon again.
  return titles.map((title, i) => ({ ...items[0]!, icon: icons[i % icons.length]!, title }));
}

/**
 * The keys "1" to "17" are strings because the builders are looked up by string key.
 */
const styleNumbers = Array.from({ length: 17 }, (_, i) => String(i + 1));

/** Every bar style side by side, the selection moving on by itself and on taps. */
export function TabBarGallery() {
  const builders = useMemo(() => makeStyleBuilders(), []);
  // The array must keep its identity between renders: the timer effect depends on it, and a new
  // array each time would restart the interval on every render.
  const galleryItems = useMemo(() => barItems(), []);
  const fontReady = useIconFont();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  // The index wraps, so with five items 4 is followed by 0. Once paused is set, the cleanup clears
  // the running interval and the early return starts no other.
  useEffect(() => {
    if (paused) return;
    const timer = setInterval(() => setSelectedIndex((i) => (i + 1) % galleryItems.length), 1600);
    return () => clearInterval(timer);
  }, [paused, galleryItems]);

  const configuration: BarConfiguration = {
    selectedIndex,
    items: galleryItems,
    // All the grid's bars share this handler, so a tap in one selects the same item in the others
    // and ends the automatic movement.
    onItemSelected: (index) => {
      setPaused(true);
      setSelectedIndex(index);
    },
    navBarHeight: 56,
  };

  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!fontReady) return null;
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

/**
 * One colour per default item, picked by the same index; a sixth item would need a sixth colour.
 */
const pageColors = ['#FFFFFF', '#FFF6E5', '#EAF7EE', '#F3ECFB', '#E8F1FD'];

/**
 * The tap count lives in the page's own state, so it shows whether a page was kept or mounted
 * again after a change of tab. The inset is added as bottom padding, which centres the title in
 * the space that remains.
 */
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
  // Created once, because the gallery above renders again at each timer step and a new controller
  // would lose the chosen tab.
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
