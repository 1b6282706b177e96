import { Controller } from '../../base/Controller';
import { ScrmEntity, type ScrmData } from '../model/ScrmData';

/** Reads the phone-area asset; loaded with the sheet, not with the first screen. */
const loadScrmAsset = (): Promise<unknown> => import('../../../assets/json/scrm.json');

/** An area as the wheel shows it: its name, a space and its code. */
const scrmText = (area: ScrmData): string => `${area.name ?? ''} ${area.code ?? ''}`;

/** The phone-area sheet: the areas of the asset, their wheel texts and the one under the wheel. */
export class ScrmController extends Controller {
  areas: ScrmData[] = [];
  texts: string[] = [];
  selectedText: string | undefined;

  constructor(private readonly load: () => Promise<unknown> = loadScrmAsset) {
    super();
  }

  override onInit(): void {
    void this.read();
  }

  /** An asset that cannot be read or decoded leaves the wheel empty; nothing is shown. */
  async read(): Promise<void> {
    let areas: ScrmData[] = [];
    try {
      const loaded = await this.load();
      const json = (loaded as { default?: unknown } | null)?.default ?? loaded;
      areas = ScrmEntity.fromJson(json as Record<string, unknown>).data ?? [];
    } catch {
      areas = [];
    }
    if (this.isClosed) return;
    this.areas = areas;
    this.texts = areas.map(scrmText);
    this.selectedText = this.texts[0];
    this.update();
  }

  onSelectedChanged(text: string): void {
    this.selectedText = text;
  }

  /** The first area whose text is the one under the wheel; none before the asset is read. */
  get selectedArea(): ScrmData | undefined {
    return this.areas.find((a) => scrmText(a) === this.selectedText);
  }
}
