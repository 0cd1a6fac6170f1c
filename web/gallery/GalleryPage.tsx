/*
 * Draws a grid of gallery cards from the section lists and offers two buttons, one for a light or
 * dark surround and one for leaving the gallery. The address decides which sections appear, and
 * each section draws its own content through `render`. The dark flag is the page's only state:
 * toggling it renders the page again, which passes the new value to `AppStyles` and to every
 * section shown.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppStyles } from '@/core/theme/dynamicStyles';
import { PHONE_WIDTH } from './GallerySection';
import { gallerySections, singleSections } from './gallerySections';

/**
 * Colours of the surface behind the cards; the cards have their own pair further down.
 */
const PAGE = { light: '#E9EDF3', dark: '#14161B' };

/**
 * Every component and dialog of the UI kit in its states, one card per section, on a
 * light or a dark page. The theme has one look: the dark flag reaches `AppStyles` but
 * changes only the page around the cards.
 */
export function GalleryPage() {
  const [isDark, setDark] = useState(false);
  // Called before the sections render in the same pass, so the theme has received the current flag
  // by the time they draw.
  AppStyles(isDark);
  const ink = isDark ? '#F2F3F5' : '#252B3A';
  // `section=<id>` in the address shows that section alone.
  const only = new URLSearchParams(window.location.search).get('section');
  // A missing or empty `section` gives the normal list, without the single sections. An id is
  // looked up in both lists, so this is the only way to reach `singleSections`. An unknown id
  // matches nothing and leaves the grid empty under the header.
  const shown = only
    ? [...gallerySections, ...singleSections].filter((section) => section.id === only)
    : gallerySections;
  return (
    <View
      testID="gallery-page"
      style={[styles.page, { backgroundColor: isDark ? PAGE.dark : PAGE.light }]}
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: ink }]}>Quorvane Brenso: component gallery</Text>
        <Pressable
          testID="gallery-dark-toggle"
          style={styles.toggle}
          onPress={() => setDark((d) => !d)}
        >
          <Text style={styles.toggleText}>{isDark ? 'Light page' : 'Dark page'}</Text>
        </Pressable>
        <Pressable
          testID="gallery-back-to-app"
          style={styles.toggle}
          onPress={() => {
            // Works on a copy of the address, so nothing changes until `assign` navigates.
            const url = new URL(window.location.href);
            // Only `gallery` is dropped; other parameters stay, so `?gallery=1&section=buttons`
            // becomes `?section=buttons`.
            url.searchParams.delete('gallery');
            window.location.assign(url.toString());
          }}
        >
          <Text style={styles.toggleText}>Back to the app</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {shown.map((section) => (
          <View
            key={section.id}
            testID={`gallery-section-${section.id}`}
            style={[styles.card, { backgroundColor: isDark ? '#262729' : '#F2F3F5' }]}
          >
            <Text style={[styles.sectionTitle, { color: ink }]}>{section.title}</Text>
            {section.render({ isDark })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A card is 16 wider than the phone because its padding of 8 on both sides counts within its
 * width; the content is left with exactly `PHONE_WIDTH`. Change the two numbers together, or
 * components sized for the phone no longer fit.
 */
const styles = StyleSheet.create({
  page: { minHeight: '100%', padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  title: { fontSize: 20, fontWeight: '600' },
  toggle: {
    backgroundColor: '#048FFF',
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  toggleText: { color: '#ffffff', fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 16 },
  card: { width: PHONE_WIDTH + 16, padding: 8, borderRadius: 10 },
  sectionTitle: { fontSize: 15, fontWeight: '600', marginBottom: 8 },
});
