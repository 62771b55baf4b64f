import { expect, test, type Page } from '@playwright/test';

// Every title of every bar style stays inside its own item on one line: it shrinks to fit,
// down to the smallest title size, and is cut with an ellipsis past that. Measured in the
// tab-bar gallery, whose `&titles=` puts the given titles in all seventeen styles.

const smallestTitle = 10;
/** Sub-pixel rounding of the browser's boxes. */
const slack = 0.5;

interface Case {
  name: string;
  titles: string[] | null;
  /** Titles that fit as they are, so that nothing changes; null: long titles. */
  asBefore: null | { except: (selected: number) => string[] };
}

const cases: Case[] = [
  {
    name: 'eight items with long titles',
    titles: [
      'Ana Sayfa',
      'Hakkımızda Bilgiler',
      'İletişim Formu',
      'Arama Sonuçları',
      'Alışveriş Sepeti',
      'Profil Sayfası',
      'Kampanyalar',
      'Sıkça Sorulan Sorular',
    ],
    asBefore: null,
  },
  {
    name: 'five items with long titles',
    titles: ['Hakkımızda', 'İletişim Formu', 'Kampanyalar', 'Alışveriş Sepeti', 'Profil Sayfası'],
    asBefore: null,
  },
  {
    // The gallery's own five short titles, as the README's picture shows them. Only the
    // selected "Ana Sayfa" of styles 2, 6 and 8 may shrink: in the gallery's 360 wide bars it
    // ran past the end of its pill (2, 8), and its enlarged title past its item (6).
    name: 'five items with short titles',
    titles: null,
    asBefore: {
      except: (selected) =>
        selected === 0 ? [2, 6, 8].map((n) => `gallery-style-${n} tab-item-0`) : [],
    },
  },
];

interface DrawnTitle {
  where: string;
  fontSize: number;
  cut: boolean;
  /** How far the drawn title reaches past its item's box (left, right) and its bar's box. */
  pastItem: number;
  pastBar: number;
}

/** The visible titles of all bars, with how they are drawn and how far they reach. */
function drawnTitles(page: Page): Promise<DrawnTitle[]> {
  return page.evaluate(() => {
    const opacity = (el: Element | null): number => {
      let o = 1;
      for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    const found: DrawnTitle[] = [];
    document.querySelectorAll('[data-testid^="gallery-style-"]').forEach((cell) => {
      const bar = cell.querySelector('[data-testid^="tab-bar-style-"]')!.getBoundingClientRect();
      cell.querySelectorAll('[data-testid^="tab-item-"]').forEach((item) => {
        const title = item.querySelector('[data-testid="tab-title"]') as HTMLElement | null;
        if (!title || opacity(title) === 0) return;
        const box = title.getBoundingClientRect();
        const own = item.getBoundingClientRect();
        found.push({
          where: `${cell.getAttribute('data-testid')} ${item.getAttribute('data-testid')}`,
          fontSize: parseFloat(getComputedStyle(title).fontSize),
          cut: title.scrollWidth > title.clientWidth,
          pastItem: Math.max(own.left - box.left, box.right - own.right),
          pastBar: Math.max(
            bar.left - box.left,
            box.right - bar.right,
            bar.top - box.top,
            box.bottom - bar.bottom,
          ),
        });
      });
    });
    return found;
  });
}

type Rule = (t: DrawnTitle) => boolean;

/** What no title may do. */
const everyTitle: Record<string, Rule> = {
  'past its item': (t) => t.pastItem > slack,
  'past its bar': (t) => t.pastBar > slack,
  'below the smallest size': (t) => t.fontSize < smallestTitle,
  'cut before it has shrunk to the smallest size': (t) => t.cut && t.fontSize > smallestTitle,
};

/** What no title that fits as it is may do: it stays whole at its bar's own size. */
const fittingTitle = (allowed: string[]): Record<string, Rule> => ({
  cut: (t) => t.cut,
  // 12 under the icon, 13 beside it.
  resized: (t) => t.fontSize !== 12 && t.fontSize !== 13 && !allowed.includes(t.where),
});

for (const { name, titles, asBefore } of cases) {
  test(`${name}: every title stays inside its item and its bar`, async ({ page }) => {
    const query = titles ? `&titles=${encodeURIComponent(titles.join('|'))}` : '';
    await page.goto(`/app/?gallery=tab_bars${query}`);
    await expect(page.getByTestId('gallery-style-17')).toBeVisible();
    const count = titles?.length ?? 5;
    const style1 = page.getByTestId('gallery-style-1');

    // The first, a middle and the last item selected: the selected title, larger or bolder
    // in some styles, keeps to the same rule, at the bar's edges too.
    for (const selected of [0, Math.floor(count / 2), count - 1]) {
      await style1.getByTestId(`tab-item-${selected}`).click();
      await expect(style1.getByTestId(`tab-item-${selected}`)).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await page.waitForTimeout(400); // let the item animations settle before measuring

      const drawn = await drawnTitles(page);
      expect(drawn.length).toBeGreaterThan(0);
      const allowed = asBefore?.except(selected) ?? [];
      const rules = { ...everyTitle, ...(asBefore ? fittingTitle(allowed) : {}) };
      const found = (fault: (t: DrawnTitle) => boolean) => drawn.filter(fault).map((t) => t.where);
      expect(
        Object.fromEntries(Object.entries(rules).map(([rule, fault]) => [rule, found(fault)])),
        `with item ${selected} selected`,
      ).toEqual(Object.fromEntries(Object.keys(rules).map((rule) => [rule, []])));
    }
  });
}
