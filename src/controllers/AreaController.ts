import { makeAutoObservable } from "mobx";
import { Area } from "../core/data/model/Area";
import { ownValue } from "../core/ownValue";
import { iraqAreaRows, saudiAreaRows, type AreaRow } from "./areaTable";

type AreaMap = ReadonlyMap<number, readonly Area[]>;

const AR = 2;
const EN = 3;
const TR = 4;
const KU = 5;

function buildColumn(rows: readonly AreaRow[], column: typeof AR | typeof EN | typeof TR | typeof KU): AreaMap {
  const map = new Map<number, Area[]>();
  for (const row of rows) {
    const [cityId, number] = row;
    let list = map.get(cityId);
    if (list === undefined) {
      list = [];
      map.set(cityId, list);
    }
    list.push(new Area(cityId * 100 + number, row[column]));
  }
  return map;
}

/** The built-in areas of each city in four languages, and the area last picked in any area dropdown. */
export class AreaController {
  selectedAreaId: number | null = null;
  readonly areasSA: AreaMap = buildColumn(iraqAreaRows, AR);
  readonly areasSAEn: AreaMap = buildColumn(iraqAreaRows, EN);
  readonly areasSATr: AreaMap = buildColumn(iraqAreaRows, TR);
  readonly areasSAKr: AreaMap = buildColumn(iraqAreaRows, KU);
  readonly areasSASA: AreaMap = buildColumn(saudiAreaRows, AR);
  readonly areasSASAEn: AreaMap = buildColumn(saudiAreaRows, EN);
  readonly areasSASATr: AreaMap = buildColumn(saudiAreaRows, TR);
  readonly areasSASAKu: AreaMap = buildColumn(saudiAreaRows, KU);

  constructor() {
    // The tables never change after construction; keeping them plain keeps construction cheap.
    makeAutoObservable(
      this,
      {
        areasSA: false,
        areasSAEn: false,
        areasSATr: false,
        areasSAKr: false,
        areasSASA: false,
        areasSASAEn: false,
        areasSASATr: false,
        areasSASAKu: false,
      },
      { autoBind: true },
    );
  }

  // Each lookup hands out the stored list itself (callers only read it); an unknown city gets a fresh empty list.
  getAreasByCityIdSA(cityId: number): readonly Area[] {
    return this.areasSA.get(cityId) ?? [];
  }

  getAreasByCityIdSAEn(cityId: number): readonly Area[] {
    return this.areasSAEn.get(cityId) ?? [];
  }

  getAreasByCityIdSATr(cityId: number): readonly Area[] {
    return this.areasSATr.get(cityId) ?? [];
  }

  getAreasByCityIdSAKr(cityId: number): readonly Area[] {
    return this.areasSAKr.get(cityId) ?? [];
  }

  getAreasByCityIdSASA(cityId: number): readonly Area[] {
    return this.areasSASA.get(cityId) ?? [];
  }

  getAreasByCityIdSASAEn(cityId: number): readonly Area[] {
    return this.areasSASAEn.get(cityId) ?? [];
  }

  getAreasByCityIdSASATr(cityId: number): readonly Area[] {
    return this.areasSASATr.get(cityId) ?? [];
  }

  getAreasByCityIdSASAKu(cityId: number): readonly Area[] {
    return this.areasSASAKu.get(cityId) ?? [];
  }

  /** A city's areas in a language ("en", "tr", "ku"; Arabic otherwise), from whichever table holds the city. */
  areasOfCity(cityId: number, languageCode: string): readonly Area[] {
    const tables: Record<string, readonly [AreaMap, AreaMap]> = {
      en: [this.areasSAEn, this.areasSASAEn],
      tr: [this.areasSATr, this.areasSASATr],
      ku: [this.areasSAKr, this.areasSASAKu],
    };
    const [first, second] = ownValue(tables, languageCode) ?? [this.areasSA, this.areasSASA];
    return first.get(cityId) ?? second.get(cityId) ?? [];
  }
}
