import React, { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import type { MainTabParams } from '../../common/routeParams';
import { tabParamsOf } from './tabParams';

/*
 * The tabs of Main read their parameters once, when they are created, and a focus
 * event carries no action. Whatever is sent to "Main" while it is in the stack is
 * merged into Main's own parameters (a share from a push or a link, the news detail's
 * way back), so Main hands each new set to its tabs here, and the map tab takes them
 * through one reader: `useThamSoQuaMain` (or `<ThamSoQuaMain>` in a class screen).
 */
interface MainParamsValue {
  params: object | undefined;
}

const MainParamsContext = createContext<MainParamsValue | null>(null);

/** Placed by the main tab navigators around their tabs, with their own route parameters. */
export function MainParamsProvider({
  params,
  children,
}: {
  params: object | undefined;
  children: React.ReactNode;
}) {
  const value = useMemo(() => ({ params }), [params]);
  return <MainParamsContext.Provider value={value}>{children}</MainParamsContext.Provider>;
}

/**
 * Calls `onThamSo` once for every set of parameters that reaches Main after the calling
 * tab was created (the set the tab was created with is its own route parameters), in
 * the order they arrive, also when the same content is sent twice.
 */
export function useThamSoQuaMain(onThamSo: (params: MainTabParams) => void): void {
  const value = useContext(MainParamsContext);
  const last = useRef(value);
  const listener = useRef(onThamSo);
  useEffect(() => {
    listener.current = onThamSo;
  });
  useEffect(() => {
    if (!value || value === last.current) return;
    last.current = value;
    listener.current(tabParamsOf(value.params));
  }, [value]);
}

/** The same reader for a screen class: render it with the handler. */
export function ThamSoQuaMain({ onThamSo }: { onThamSo: (params: MainTabParams) => void }) {
  useThamSoQuaMain(onThamSo);
  return null;
}
