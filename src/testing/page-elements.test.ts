import { reflectComponentType } from '@angular/core';
import { PAGE_REGISTRY } from '../app/page-registry';
import { PAGE_ELEMENTS } from './page-elements';

describe('the page elements the end-to-end walk reads', () => {
  it('are those of the registry, each page by the selector of its own component', () => {
    const declared = Object.fromEntries(PAGE_REGISTRY.map((entry) => [entry.typeName, reflectComponentType(entry.page)?.selector]));
    expect(PAGE_ELEMENTS).toEqual(declared);
  });
});
