import type { FloorPlan } from './floor-plan';
import { CAR_PARK_PLAN, HQ_PLAN, northwindCarPark, northwindHeadquarters } from './northwind-plans';

const builders: Readonly<Record<string, () => FloorPlan>> = {
  [HQ_PLAN]: northwindHeadquarters,
  [CAR_PARK_PLAN]: northwindCarPark,
};

const built = new Map<string, FloorPlan>();

/** The floor plans a fixture's map may name, by name; each is drawn once, on first use. */
export function floorPlanNamed(name: string): FloorPlan | undefined {
  const known = built.get(name);
  if (known !== undefined) return known;
  const build = builders[name];
  if (build === undefined) return undefined;
  const plan = build();
  built.set(name, plan);
  return plan;
}
