import { useEffect, useState } from 'react';
import { NoInternetCover } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { ProductBrochureModel } from '../models/productbrochure_model';
import { call, get } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { BorderPainter } from '../ui/BorderPainter';
import { useScreen } from '../ui/navigator';
import { TitleBar } from '../ui/TitleBar';
import { oneLine, ShareAndDownload } from './material_parts';
import { materialFileName, openMaterialFile, shareMaterialFile } from './share_material';

export interface BrochureSection {
  label: string;
  path: string;
  subject: string;
}

/**
 * The sections of an item family's brochure set, in order, each only when its path is not "". The science
 * brochure is shared under the product brochure's subject; the family's name is used as it was passed.
 */
export function brochureSections(
  familyName: string,
  paths: { product: string; science: string; ifu: string },
): BrochureSection[] {
  const productSubject = `QOR ${familyName} Product Brochure`;
  return [
    { label: 'Product Brochure', path: paths.product, subject: productSubject },
    { label: 'Science Brochure', path: paths.science, subject: productSubject },
    { label: 'IFU', path: paths.ifu, subject: `QOR ${familyName} IFU` },
  ].filter((s) => s.path !== '');
}

/** The brochures of one item family: product, science and IFU, each with its share and download. */
export function DynamicMarketingFourthScreen({ itemFamilyId, name }: { itemFamilyId: string; name: string }) {
  const screen = useScreen();
  const [sections, setSections] = useState<BrochureSection[]>([]);

  useEffect(() => {
    void (async () => {
      const signedIn = await readSignedIn(new Prefs());
      if (!signedIn || screen.signal.aborted) return;
      await call({
        ...get(UrlLinks.subMarketingFourthData, [['item_family_id', itemFamilyId]]),
        decode: (json) => ProductBrochureModel.fromJson(json),
        signal: screen.signal,
        onSuccess: (record) => {
          const b = record.data?.ProductBrochure;
          if (!b) return;
          setSections(
            brochureSections(name, {
              product: b.product_brochure ?? '',
              science: b.science_brochure ?? '',
              ifu: b.ifu_brochure ?? '',
            }),
          );
        },
      });
    })();
  }, [itemFamilyId, name, screen]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title={name} />
      <NoInternetCover>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          {sections.map((s, i) => (
            <section
              key={s.label}
              aria-label={s.label}
              style={{ marginBottom: i < sections.length - 1 ? 'calc(100dvh / 80)' : 0 }}
            >
              <div style={{ color: colors.blue, fontSize: 14, padding: '10px 10px 0' }}>{s.label}</div>
              <BorderPainter style={{ height: 50, margin: 10 }}>
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    alignItems: 'center',
                    padding: '0 24px',
                  }}
                >
                  <span style={{ ...oneLine, width: '75%', color: colors.red, fontSize: 14 }}>
                    {materialFileName(s.path)}
                  </span>
                  <span style={{ flex: 1 }} />
                  <ShareAndDownload
                    name={s.label}
                    gap={15}
                    onShare={() => shareMaterialFile(s.path, s.subject, screen.signal)}
                    onDownload={() => openMaterialFile(s.path)}
                  />
                </div>
              </BorderPainter>
            </section>
          ))}
        </div>
      </NoInternetCover>
    </div>
  );
}
