import { Injectable, Type } from '@angular/core';
import { PagePaths } from '../navigation/location-path';
import { TabsPage } from '../pages/shell/tabs/tabs';
import { PAGE_REGISTRY } from './page-registry';

const SEGMENTS = new Map<Type<unknown>, string>(PAGE_REGISTRY.map((entry) => [entry.page, entry.segment]));

/** The address of the open pages: "#/" and their path segments, bottom first ("#/login/tabs-page/home"). */
export function locationPath(pages: readonly Type<unknown>[]): string {
  return `#/${pages.flatMap((page) => SEGMENTS.get(page) ?? []).join('/')}`;
}

/** The registry's path segments for the address. */
@Injectable()
export class RegistryPagePaths extends PagePaths {
  pathOf(pages: readonly Type<unknown>[]): string {
    return locationPath(pages);
  }

  isTabPage(page: Type<unknown> | undefined): boolean {
    return page === TabsPage;
  }
}
