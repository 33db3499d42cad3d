/*
 * Ties the device's database to its entity objects and brings the schema up to date. `createStore`
 * takes a driver that may still be opening, wraps it once, and builds a registry for each of the
 * two modules on that shared database. `start` then takes both modules through `init` and
 * afterwards through `switch`, with one start-up context that shares the survey of the schema and
 * counts finished tables.
 */
import { createDatabase, type Database } from "../platform/sqlite/database";
import type { SqlDriver } from "../platform/sqlite/driver";
import type { EntityDescriptor, Keyed, TableDescriptor } from "./descriptor";
import { applicationDescriptors, singleSignOnDescriptors } from "./entities";
import { Entity } from "./entity";
import { createLog } from "./log";
import { APPLICATION_MODULE_KEY, SINGLE_SIGN_ON_MODULE_KEY } from "./module-keys";
import { createStartUpContext, initialiseModule, type StartUpContext, switchModule } from "./schema";

type EntitiesOf<Descriptors> = {
  [Key in keyof Descriptors]: Descriptors[Key] extends EntityDescriptor<infer Name, infer T>
    ? Entity<Name, T>
    : never;
};

/** One entity object per descriptor, with the module's two start-up steps. */
function createRegistry<Descriptors extends Record<string, TableDescriptor>>(
  moduleKey: string,
  descriptorsByName: Descriptors,
  database: Database,
) {
  const descriptors = Object.values(descriptorsByName) as EntityDescriptor<string, Keyed>[];
  const entities = descriptors.map((descriptor) => [descriptor.name, new Entity(descriptor, database)]);
  // The entities come first, so the members below would win over an entity named `tableCount`,
  // `init` or `switch`.
  return {
    ...(Object.fromEntries(entities) as EntitiesOf<Descriptors>),
    tableCount: descriptors.length,
    init: (context: StartUpContext) => initialiseModule(descriptors, moduleKey, context),
    switch: (context: StartUpContext) => switchModule(moduleKey, context),
  };
}

/** The device's one database. Rows may be read and written once `start` has resolved. */
export function createStore(opening: Promise<SqlDriver>) {
  const database = createDatabase(opening);
  const singleSignOn = createRegistry(SINGLE_SIGN_ON_MODULE_KEY, singleSignOnDescriptors, database);
  const entities = createRegistry(APPLICATION_MODULE_KEY, applicationDescriptors, database);

  return {
    entities,
    singleSignOn,
    transaction: database.transaction,
    log: createLog(database),

    async start(onProgress: (completed: number, total: number) => void = () => {}): Promise<void> {
      const modules = [singleSignOn, entities];
      const total = modules.reduce((sum, module) => sum + module.tableCount, 0);
      let completed = 0;
      const context = createStartUpContext(database, () => onProgress(++completed, total));
      // Reports zero before any work is done, so with 8 tables the calls run from 0 of 8 to 8 of
      // 8.
      onProgress(completed, total);
      for (const module of modules) await module.init(context);
      // Backups go only after every module has been initialised. If an `init` fails, they are
      // still there for the next start to recover from.
      for (const module of modules) await module.switch(context);
    },
  };
}

export type Store = ReturnType<typeof createStore>;
