/*
 * Returns five callbacks that read the chart's state at the moment they run, write to the store
 * through put and reach the server through send. A choice is stored twice: under the action type
 * perPeriod gives for the current period, and under a shared UPDATE_PLANT_CHART action, so both
 * must change together. Callbacks that wait for an answer take the period and date before sending,
 * so a late answer still goes to the period it was asked for. Once a template becomes the choice,
 * its parameters are fetched through requestParams.
 */
import { useCallback } from 'react';
import { t } from '@/core/i18n';
import type {
  ChartDate,
  ChartParamCategory,
  ChartParamItem,
  ChartParamTemp,
  PlantChartState,
} from '@/features/charts/plantChartSlice';
import {
  REQUEST_DELETE_PLANT_CHART_PARAM_TEMP,
  REQUEST_PLANT_CHART_OPTIONAL_PARAM_LIST,
  REQUEST_PLANT_CHART_PARAM_TEMP_LIST,
  REQUEST_SAVE_PLANT_CHART_PARAM_TEMP,
  UPDATE_PLANT_CHART_PARAMETER_CATEGORY_INFO,
  UPDATE_PLANT_CHART_PARAMETER_TEMPLATE,
  UPDATE_PLANT_CHART_PARAMETER_TEMPLATE_LIST,
  UPDATE_PLANT_CHART_SHOWN_PARAMETER_INFO,
} from './actionTypes';
import { chartParamEntry, PlantChartParamCategoryList, type ChartPeriod } from './paramTables';
import {
  isChartPeriod,
  paramItems,
  perPeriod,
  templateLists,
  useLatest,
  ymd,
  type Id,
  type Put,
  type Send,
} from './plantChartParts';

// The user's choice of what the plant chart shows: a template, a list of parameters of their
// own, a saved or deleted template, and the parameters the plant offers for the date.

export function usePlantChartParams({
  plantId,
  chart,
  put,
  send,
  requestParams,
  storeTemplateLists,
}: {
  plantId: Id;
  chart: PlantChartState;
  put: Put;
  send: Send;
  requestParams: (templateId: Id, date: ChartDate, period: number) => void;
  storeTemplateLists: (lists: Record<ChartPeriod, ChartParamTemp[]>) => void;
}) {
  // The callbacks depend on this holder and not on chart, and read now.current on each call, so
  // they need not be rebuilt to see new state.
  const now = useLatest(chart);

  // Null clears the choice and asks for nothing. A template picked while there is no date is
  // stored too, but its parameters are not requested.
  const changeParameterTemplate = useCallback(
    (template: ChartParamTemp | null) => {
      const c = now.current;
      put(perPeriod(c.currentPeriod, 'ParamTemp').type, template);
      put(UPDATE_PLANT_CHART_PARAMETER_TEMPLATE, template);
      if (template && c.currentDate) requestParams(template.id, c.currentDate, c.currentPeriod);
    },
    [now, put, requestParams],
  );

  // A list of own parameters and a template exclude each other, so storing the list also sets both
  // template values to null. Without a date nothing changes at all, because the shown info carries
  // one.
  const changeSelectedParameterList = useCallback(
    (keys: string[]) => {
      const c = now.current;
      if (!c.currentDate) return;
      const list = paramItems(keys);
      put(perPeriod(c.currentPeriod, 'ParamList').type, list);
      put(perPeriod(c.currentPeriod, 'ParamTemp').type, null);
      put(UPDATE_PLANT_CHART_SHOWN_PARAMETER_INFO, {
        list,
        date: ymd(c.currentDate),
        period: c.currentPeriod,
      });
      put(UPDATE_PLANT_CHART_PARAMETER_TEMPLATE, null);
    },
    [now, put],
  );

  const deleteChartParamTemplate = useCallback(
    ({ id }: { id?: Id | null }) => {
      // Without an id there is nothing to delete, so neither a request nor a store change follows.
      if (id === undefined || id === null || id === '') return;
      const c = now.current;
      const period = c.currentPeriod;
      const date = c.currentDate;
      const list = c[perPeriod(period, 'ParamTempList').field] as ChartParamTemp[];
      const chosen = c[perPeriod(period, 'ParamTemp').field] as ChartParamTemp | null;
      send(REQUEST_DELETE_PLANT_CHART_PARAM_TEMP, { templateId: id }, (status) => {
        // Any status but true leaves the list and the choice as they were.
        if (status !== true) return;
        const remaining = list.filter((x) => x.id !== id);
        let next: ChartParamTemp | null = null;
        // Only deleting the chosen template moves the choice. With A, B, C and B chosen, deleting
        // B picks A, the first one left; deleting C keeps B and requests no parameters. When the
        // last one goes, next stays null and the choice is cleared.
        if (chosen?.id === id) {
          next = remaining[0] ?? null;
          put(perPeriod(period, 'ParamTemp').type, next);
          put(UPDATE_PLANT_CHART_PARAMETER_TEMPLATE, next);
        }
        put(UPDATE_PLANT_CHART_PARAMETER_TEMPLATE_LIST, remaining);
        put(perPeriod(period, 'ParamTempList').type, remaining);
        if (next && date) requestParams(next.id, date, period);
      });
    },
    [now, put, requestParams, send],
  );

  const addChartParamTemplate = useCallback(
    ({ name, fieldList = [] }: { name: string; fieldList?: string[] }) => {
      const c = now.current;
      const period = c.currentPeriod;
      const date = c.currentDate;
      send(
        REQUEST_SAVE_PLANT_CHART_PARAM_TEMP,
        { templateName: name, fieldList, period },
        (saved) => {
          if (saved !== true) return;
          // The saved template is not taken from the save's answer: the list is read again and the
          // template is looked up in it.
          send(REQUEST_PLANT_CHART_PARAM_TEMP_LIST, { period }, (status, data) => {
            if (status !== true || !Array.isArray(data) || !isChartPeriod(period)) return;
            const lists = templateLists(data, true);
            storeTemplateLists(lists);
            put(UPDATE_PLANT_CHART_PARAMETER_TEMPLATE_LIST, lists[period]);
            // Sorting works in place, so a copy is sorted to leave the list just stored in its
            // order. Names can repeat: of two own templates called "Mine", created at 100 and 200,
            // the one of 200 is found. A missing createdTime counts as 0 and sorts last.
            const newest = [...lists[period]]
              .sort((a, b) => Number(b.createdTime ?? 0) - Number(a.createdTime ?? 0))
              .find((x) => !x.isSystem && x.name === name);
            // The fresh lists stay stored even when no own template has the name; only the choice
            // is left alone.
            if (!newest) return;
            put(UPDATE_PLANT_CHART_PARAMETER_TEMPLATE, newest);
            put(perPeriod(period, 'ParamTemp').type, newest);
            if (date) requestParams(newest.id, date, period);
          });
        },
      );
    },
    [now, put, requestParams, send, storeTemplateLists],
  );

  const getOptionalParameterList = useCallback(
    (done?: () => void) => {
      const c = now.current;
      const date = c.currentDate;
      if (!date) return;
      const period = c.currentPeriod;
      // The keys of the parameters now in the period's list, which mark their options as selected
      // below.
      const kept = new Set(
        (c[perPeriod(period, 'ParamList').field] as ChartParamItem[]).map((x) => x.key),
      );
      const { year, month, day } = date;
      send(
        REQUEST_PLANT_CHART_OPTIONAL_PARAM_LIST,
        { period, plantId, year, month, day },
        (status, data) => {
          try {
            if (status !== true || !Array.isArray(data) || !isChartPeriod(period)) return;
            const available = new Set((data as { field?: unknown }[]).map((x) => x?.field));
            const list: ChartParamCategory[] = [];
            // Categories and keys follow the order of the table, not of the answer. A key is
            // offered only if the answer names it and chartParamEntry knows it, which is what
            // makes the non-null assertions below hold.
            for (const category of PlantChartParamCategoryList[period]) {
              const options = category.list
                .filter((key) => available.has(key) && chartParamEntry(key))
                .map((key) => ({
                  key,
                  title: t(chartParamEntry(key)!.title),
                  isSelected: kept.has(key),
                  unit: chartParamEntry(key)!.unit,
                }));
              // A category with no option left is dropped, so no empty heading is stored.
              if (options.length) list.push({ title: t(category.title), list: options });
            }
            put(perPeriod(period, 'ParamCategoryList').type, list);
            put(UPDATE_PLANT_CHART_PARAMETER_CATEGORY_INFO, { period, date, list });
          } finally {
            // Runs after a failed or malformed answer too, since finally also covers the early
            // return above.
            done?.();
          }
        },
      );
    },
    [now, plantId, put, send],
  );

  return {
    changeParameterTemplate,
    changeSelectedParameterList,
    deleteChartParamTemplate,
    addChartParamTemplate,
    getOptionalParameterList,
  };
}
