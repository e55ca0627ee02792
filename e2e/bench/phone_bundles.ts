import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportApp } from '../../scripts/web_build.ts';
import { alignColumns, amount } from './report_table.ts';

const phonePlatforms = ['android', 'ios'] as const;
export type PhonePlatform = (typeof phonePlatforms)[number];

/** The script a phone build carries, by what each size measures. */
export type BundleSize = { bytes: number; gzip9: number };

/** One app's bundle for each phone platform. */
export type PhoneBundles = Record<PhonePlatform, BundleSize>;

/** The bundle files of an export for `platform`: Hermes bytecode (or JS), no source maps. */
async function bundleSize(outputDir: string, platform: PhonePlatform): Promise<BundleSize> {
  const folder = join(outputDir, '_expo', 'static', 'js', platform);
  const files = (await readdir(folder)).filter((name) => /\.(hbc|js)$/.test(name));
  if (files.length === 0) throw new Error(`No ${platform} bundle in ${folder}`);
  const bodies = await Promise.all(files.map((name) => readFile(join(folder, name))));
  return bodies.reduce(
    (sum, body) => ({
      bytes: sum.bytes + body.length,
      gzip9: sum.gzip9 + gzipSync(body, { level: 9 }).length,
    }),
    { bytes: 0, gzip9: 0 },
  );
}

/** Exports `projectDir` for each phone platform under `outputDir` and sizes the bundles. */
export async function measurePhoneBundles(
  projectDir: string | undefined,
  outputDir: string,
): Promise<PhoneBundles> {
  const exported = async (platform: PhonePlatform) => {
    const platformDir = join(outputDir, platform);
    await exportApp(platform, { outputDir: platformDir, projectDir, quiet: true });
    return bundleSize(platformDir, platform);
  };
  return { android: await exported('android'), ios: await exported('ios') };
}

const ratio = (ours: number, reference: number) => `${(ours / reference).toFixed(2)}×`;

/** Ours beside each reference app, per platform and measure, with our ratio to each. */
export function phoneBundlesTable(
  ours: PhoneBundles,
  references: readonly { label: string; bundles: PhoneBundles }[],
): string {
  const rows = phonePlatforms.flatMap((platform) =>
    (['bytes', 'gzip9'] as const).map((measure) => [
      `${platform} bundle, ${measure === 'bytes' ? 'as exported' : 'gzip -9'}`,
      amount('bytes', ours[platform][measure]),
      ...references.flatMap(({ bundles }) => [
        amount('bytes', bundles[platform][measure]),
        ratio(ours[platform][measure], bundles[platform][measure]),
      ]),
    ]),
  );
  const head = [
    'Phone bundle',
    'ours',
    ...references.flatMap(({ label }) => [label, `ours/${label}`]),
  ];
  return alignColumns(head, rows);
}
