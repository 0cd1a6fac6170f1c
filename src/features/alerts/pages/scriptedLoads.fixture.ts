import { latest } from '@/core/store/registration';

/** Workers of `types` that note each payload and never answer: the test answers for them. */
export function scriptedLoads<P>(...types: string[]) {
  const loads: (P & { type: string })[] = [];
  const registrations = types.map((type) =>
    latest(type, function* (action) {
      loads.push({ ...(action.payload as P), type });
      yield new Promise(() => {});
    }),
  );
  return { loads, registrations, reset: () => void loads.splice(0) };
}
