import { useEffect, useRef, useState, type Dispatch } from 'react';
import { Api, type ApiCallback } from '@/app/fetch';
import { showAlert } from '@/platform/alert';
import { askLocationPermission } from '@/platform/locationPermission';
import { getCurrentPosition } from '@/platform/position';
import type { PlotPolygon } from '../plots/plotPolygons';
import {
  joinBody,
  joinPreviewOf,
  measureBody,
  measurementOf,
  resultList,
  splitBody,
  splitPreviewOf,
  TOOL_ERROR,
} from './plotToolRequests';
import type { ToolButton } from './toolTexts';
import { selectedPlotIds, type ToolAction, type ToolHost } from './toolState';

/** The map-pin button's fix: precise, within 15 s, at most 10 s old. */
const PIN_FIX = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

type Options = {
  state: ToolHost;
  dispatch: Dispatch<ToolAction>;
  plantationId: number;
  plots: readonly PlotPolygon[];
  /** Loads the plots again once a split or join was carried out. */
  reload: () => void;
};

/** The plot tools' buttons: the requests they send and what their answers change. */
export function usePlotTools({ state, dispatch, plantationId, plots, reload }: Options) {
  const [busy, setBusy] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const t = state.tools;
  // The tool as it is now, for answers that arrive after the user left the mode they were asked in.
  const current = useRef(t);
  current.current = t;
  const modeOf = (tools: typeof t) => (tools.measuring ? 'measure' : tools.segregating ? 'split' : tools.aggregating ? 'join' : 'none');

  /** One request; every failure shows the same alert and changes nothing. */
  function send(call: (body: unknown, callback: ApiCallback) => void, body: unknown, onAnswer: (answer: unknown) => void, carriedOut = false) {
    const mode = modeOf(t);
    setBusy(true);
    call(body, (error, answer) => {
      if (!live.current) return;
      setBusy(false);
      if (modeOf(current.current) !== mode) {
        // The mode was left meanwhile; a change the backend made still shows on the map.
        if (carriedOut && error == null) reload();
        return;
      }
      if (error != null) showAlert(TOOL_ERROR);
      else onAnswer(answer);
    });
  }

  /** A preview's answer: nothing without a result, the alert when it cannot be read. */
  function preview(answer: unknown, build: (list: unknown[]) => ToolAction) {
    const { list, unreadable } = resultList(answer);
    if (unreadable) return showAlert(TOOL_ERROR);
    if (!list) return;
    let action: ToolAction;
    try {
      action = build(list);
    } catch {
      return showAlert(TOOL_ERROR);
    }
    dispatch(action);
  }

  const finish = () => {
    dispatch({ type: 'toolFinished' });
    reload();
  };

  const measure = () =>
    send((b, cb) => Api.sendMeasureData(b, cb), measureBody(t.points), (answer) => {
      const measurement = measurementOf(answer);
      if (measurement) dispatch({ type: 'measurementAnswered', measurement });
    });

  const saveSplit = () => {
    const plotIds = t.segregationPlotIds.length > 0 ? t.segregationPlotIds : selectedPlotIds(state.selection);
    dispatch({ type: 'splitAsked', plotIds });
    send((b, cb) => Api.sendSegregationData(b, cb), splitBody(false, plantationId, t.points, plotIds), (answer) =>
      preview(answer, (list) => ({ type: 'splitPreviewed', preview: splitPreviewOf(plots, plotIds, list, plantationId) })),
    );
  };

  const saveJoin = () => {
    const plotIds = selectedPlotIds(state.selection);
    dispatch({ type: 'joinAsked', plotIds });
    send((b, cb) => Api.sendAggregateCultives(b, cb), joinBody(false, plantationId, plotIds), (answer) =>
      preview(answer, (list) => ({ type: 'joinPreviewed', preview: joinPreviewOf(plots, list, plantationId) })),
    );
  };

  const finishSplit = () =>
    send((b, cb) => Api.sendSegregationData(b, cb), splitBody(true, plantationId, t.points, t.segregationPlotIds), (answer) => {
      if (resultList(answer).list) finish();
    }, true);

  const finishJoin = () => send((b, cb) => Api.sendAggregateCultives(b, cb), joinBody(true, plantationId, t.joinPlotIds), finish, true);

  const press = (key: ToolButton['key']) => {
    switch (key) {
      case 'measure':
        return t.measuring ? measure() : dispatch({ type: 'startMeasuring' });
      case 'modify':
        return dispatch({ type: 'toggleModify' });
      case 'back':
        return dispatch({ type: t.segregating || t.aggregating ? 'resetTools' : 'toggleModify' });
      case 'join':
        return dispatch({ type: 'startJoin' });
      case 'split':
        return dispatch({ type: 'startSplit' });
      case 'save':
        return t.segregating ? saveSplit() : saveJoin();
      case 'edit':
        return dispatch({ type: 'editSplit' });
      case 'finish':
        return t.segregating ? finishSplit() : finishJoin();
    }
  };

  /** The map-pin button: the phone's position as the next point, once the user allows it. */
  const addPositionPoint = async () => {
    if (!(await askLocationPermission())) return;
    try {
      const fix = await getCurrentPosition(PIN_FIX);
      if (live.current) dispatch({ type: 'addPoint', point: { latitude: fix.latitude, longitude: fix.longitude } });
    } catch (error) {
      if (__DEV__) console.warn('plot tools: no position fix', error instanceof Error ? error.message : error);
    }
  };

  return { press, busy, addPositionPoint };
}
