// The heavy half of the catalogue: statement data, structure and the tables built from them.
// Browser code reaches it only through loadCatalog(), so it loads as its own chunk.
import {
  buildAreaCompetenciasLista,
  buildAreaHabilidadesLista,
  buildCompAll,
  buildHabGeral,
  buildHabLinguagens,
  buildObjtoList,
  buildSeriesList,
  buildTemasList,
  type CatalogSources,
} from './buildTables';
import competencias from './data/competencias.json';
import ensinoMedio from './data/ensino-medio-homologado.json';
import habilidades from './data/habilidades.json';
import { listaDisciplinas } from './disciplinas';
import { buildSearchIndex, type SearchIndex } from './searchIndex';
import { areasEnsinoMedio, estruturas } from './structure';
import type { Catalog } from './types';

// The Ensino Médio data nests each area's skills under its numbered competences; the tables take
// the texts from it, by area name and by code, and the positions from the structure.
const competenciasPorArea = new Map(ensinoMedio.areas.map((area) => [area.area, area.competencias]));

const sources: CatalogSources = {
  disciplines: listaDisciplinas.map((name) => estruturas[name]),
  disciplineCompetences: listaDisciplinas.map((name) => competencias.fundamental[name]),
  areas: areasEnsinoMedio,
  areaCompetences: areasEnsinoMedio.map((area) => competenciasPorArea.get(area.name)?.map((c) => c.texto)),
  statements: habilidades,
  areaStatements: Object.fromEntries(ensinoMedio.areas.flatMap((area) => area.competencias.flatMap((c) => c.habilidades.map((h) => [h.codigo, h.texto])))),
};

/** Builds a table on its first read and keeps it for the run. */
function once<T>(build: (sources: CatalogSources) => T): () => T {
  let table: { value: T } | undefined;
  return () => (table ??= { value: build(sources) }).value;
}

const seriesList = once(buildSeriesList);
const temasList = once(buildTemasList);
const objtoList = once(buildObjtoList);
const habGeral = once(buildHabGeral);
const habLinguagens = once(buildHabLinguagens);
const compAll = once(buildCompAll);
const areaCompetenciasLista = once(buildAreaCompetenciasLista);
const areaHabilidadesLista = once(buildAreaHabilidadesLista);

/** The catalogue; its own enumerable properties are the nine tables, so it serialises as read. */
export const catalog: Catalog = Object.freeze({
  listaDisciplinas,
  get seriesList() {
    return seriesList();
  },
  get temasList() {
    return temasList();
  },
  get objtoList() {
    return objtoList();
  },
  get habGeral() {
    return habGeral();
  },
  get habLinguagens() {
    return habLinguagens();
  },
  get compAll() {
    return compAll();
  },
  get areaCompetenciasLista() {
    return areaCompetenciasLista();
  },
  get areaHabilidadesLista() {
    return areaHabilidadesLista();
  },
});

let index: SearchIndex | undefined;

/** The search index over every skill and competence, built on the first call and kept for the run. */
export function searchIndex(): SearchIndex {
  return (index ??= buildSearchIndex(catalog, areasEnsinoMedio.map((area) => area.name)));
}
