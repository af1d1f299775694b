/*
 * Describes the record filters to the filter bar, translating their titles and filling the three
 * select lists from the given options.
 */
import type { TFunction } from 'i18next';
import type { FilterDefinition } from '@/components/filters';
import type { FilterOptions } from './recordRules';

/**
 * An option without a name yields an undefined label.
 */
const nameOf = (option: { name?: string }) => option.name;

/** The five filters of the money and harvest lists, their options taken from the records shown. */
export function recordFilterDefinitions(
  options: FilterOptions,
  t: TFunction,
  initDateTitle = 'filter.initDate',
): FilterDefinition<{ name?: string }>[] {
  // The ids match the filter names that the list rules take, such as initDate and plantation, so
  // renaming one here alone would break that match.
  return [
    { id: 'initDate', type: 'date', title: t(initDateTitle) },
    { id: 'endDate', type: 'date', title: t('filter.endDate') },
    { id: 'plantation', type: 'select', title: t('filter.plantation'), options: options.plantations, getLabel: nameOf },
    { id: 'plot', type: 'select', title: t('filter.plot'), options: options.plots, getLabel: nameOf },
    { id: 'variety', type: 'select', title: t('filter.variety'), options: options.varieties, getLabel: nameOf },
  ];
}
