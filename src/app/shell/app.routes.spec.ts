import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, ResolveFn, RouterStateSnapshot } from '@angular/router';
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
    await run();
    expect(json.getJson).toHaveBeenCalledWith(JsonService.MODIFICHE);
    // With the code here, the read begins within the navigation's own step.
    void run();
    expect(json.getJson).toHaveBeenCalledTimes(2);
  });
});
