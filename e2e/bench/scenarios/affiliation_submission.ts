import { openDatabase } from '../../../backend/src/database.ts';
import {
  aCameraPhoto,
  confirmAtTheShop,
  fillAffiliationForm,
  photoButton,
  shopPosition,
  takePhoto,
} from '../../support/affiliation.ts';
import { button } from '../../support/app_page.ts';
import { throttledPage } from '../bench_conditions.ts';
import { longestMainThreadTaskMs, traceEvents } from '../longest_task.ts';
import { armPressToVisible } from '../page_timing.ts';
import { type Scenario } from './scenario.ts';

const traceCategories = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];
/** Four camera pictures as taken (3 MB each, a third larger as Base64) would take minutes. */
const uploadTimeoutMs = 10 * 60_000;

let prepared: { photos: Buffer[]; databasePath: string } | null = null;

/**
 * The signed-in shop may apply again, so that every run sends a new request: the back end
 * refuses one from an affiliate, or while an earlier one waits for review.
 */
function reopenAffiliation(databasePath: string): void {
  const database = openDatabase(databasePath);
  try {
    database
      .prepare(`UPDATE users SET orderstate = 'Inactive', doc_id = NULL WHERE id = 'demo-activo'`)
      .run();
    database
      .prepare(
        `UPDATE documents SET status = 'Rechazado'
        WHERE user_id = 'demo-activo' AND status = 'Pendiente'`,
      )
      .run();
  } finally {
    database.close();
  }
}

/**
 * The affiliation request with four photos of 3 MB: from pressing "Solicitar afiliación" to the
 * confirmation page, and the longest main-thread task meanwhile (reading, encoding and sending
 * the pictures), which says whether the page stays responsive during the upload.
 */
export const affiliationSubmissionScenario: Scenario = {
  name: 'affiliation submission',
  figures: [
    {
      key: 'affiliationSubmitMs',
      label: 'Affiliation request, 4 camera photos (4000×3000, 3 MB): press → confirmation page',
      unit: 'ms',
      compared: false,
    },
    {
      key: 'longestUploadTaskMs',
      label: 'Longest task from that press to the confirmation page',
      unit: 'ms',
      compared: false,
    },
  ],
  async prepare({ databasePath }) {
    const photos = await Promise.all([1, 2, 3, 4].map((seed) => aCameraPhoto(seed)));
    prepared = { photos, databasePath };
  },
  async measure({ context, origin }) {
    if (prepared === null) throw new Error('The affiliation scenario was not prepared');
    const { photos, databasePath } = prepared;
    reopenAffiliation(databasePath);
    await context.grantPermissions(['geolocation'], { origin });
    await context.setGeolocation(shopPosition);
    const page = await throttledPage(context);
    const browser = context.browser();
    if (browser === null) throw new Error('the page has no browser to trace');
    try {
      // The page's markup paints before its script, which takes over once the session is checked.
      await Promise.all([
        page.waitForResponse((response) => new URL(response.url()).pathname === '/api/user/'),
        page.goto('/FormAfiliateScreen'),
      ]);
      await confirmAtTheShop(page);
      await fillAffiliationForm(page);
      for (const [index, photo] of photos.entries()) {
        const subject = index < 2 ? 'del comercio' : 'de la cédula';
        await takePhoto(page, subject, photo, { name: `foto-${index + 1}.jpg` });
      }
      // Both lists are full once their pictures are scaled: the photo buttons give way.
      for (const subject of ['del comercio', 'de la cédula'] as const) {
        await button(page, photoButton(subject)).waitFor({ state: 'detached', timeout: 60_000 });
      }
      await page
        .getByRole('checkbox', { name: /^Acepto todas las condiciones establecidas/ })
        .filter({ visible: true })
        .click();

      const elapsed = await armPressToVisible(
        page,
        {
          texts: ['Aceptar'],
          labels: [],
          path: '/MessageAfiliateStatus',
          usableWhen: null,
        },
        uploadTimeoutMs,
      );
      await browser.startTracing(page, { categories: traceCategories });
      let tracing = true;
      try {
        await button(page, 'Solicitar afiliación').click();
        const affiliationSubmitMs = await elapsed();
        const trace = await browser.stopTracing();
        tracing = false;
        const longestUploadTaskMs = longestMainThreadTaskMs(traceEvents(trace.toString('utf8')));
        return { affiliationSubmitMs, longestUploadTaskMs };
      } finally {
        if (tracing) await browser.stopTracing();
      }
    } finally {
      await page.close();
    }
  },
};
