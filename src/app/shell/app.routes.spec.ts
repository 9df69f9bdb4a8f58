/*
 * Runs the `readAhead` resolvers of the two change routes by hand, with a stub `JsonService` and
 * no navigation. Each test takes its resolver from the route table and calls it in an injection
 * context, because the resolver calls `inject` itself. The imported screen code is kept by the
 * routes module, not by TestBed, so it outlives a single call.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  ResolveFn,
  RouterStateSnapshot,
  convertToParamMap,
} from '@angular/router';
import { JsonService } from '../content/json.service';
import { routes } from './app.routes';

describe('routes', () => {
  it('reads the list of changes ahead, before its screen code is loaded and after', async () => {
    const json = { getJson: vi.fn(() => Promise.resolve([])) };
    TestBed.configureTestingModule({ providers: [{ provide: JsonService, useValue: json }] });
    const resolve = routes.find((r) => r.path === 'novita')!.resolve![
      'readAhead'
    ] as ResolveFn<unknown>;
    const run = () =>
      TestBed.runInInjectionContext(() =>
        resolve({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
      );
    // The code may still need importing here, so the read is only certain to have begun once this
    // settles.
    await run();
    expect(json.getJson).toHaveBeenCalledWith(JsonService.MODIFICHE);
    // With the code here, the read begins within the navigation's own step.
    void run();
    // Checked without awaiting the run: a resolver that went through a promise first would still
    // stand at one call.
    expect(json.getJson).toHaveBeenCalledTimes(2);
  });

  it('reads ahead the file a change view names, and none for an address that names no file', async () => {
    const json = { getJson: vi.fn(() => Promise.resolve({})) };
    TestBed.configureTestingModule({ providers: [{ provide: JsonService, useValue: json }] });
    const resolve = routes.find((r) => r.path === 'novita/:id')!.resolve![
      'readAhead'
    ] as ResolveFn<unknown>;
    const run = (id: string, query: Record<string, string>) =>
      TestBed.runInInjectionContext(() =>
        resolve(
          {
            paramMap: convertToParamMap({ id }),
            queryParamMap: convertToParamMap(query),
          } as ActivatedRouteSnapshot,
          {} as RouterStateSnapshot,
        ),
      );
    await run('612-bis', { dal: '04.02.2023' });
    expect(json.getJson).toHaveBeenCalledWith('assets/json/modifiche-2023-02-04/612-bis.json');
    // None of these three may read: no date, an id that climbs out of its folder, a date not
    // written as dd.mm.yyyy. The count stays at the one call of the valid address.
    await run('612-bis', {});
    await run('../modifiche', { dal: '04.02.2023' });
    await run('612-bis', { dal: '2023-02-04' });
    expect(json.getJson).toHaveBeenCalledTimes(1);
  });
});
