import { createContext, useContext, type ReactNode } from 'react';
import { browserLogoImagePlatform } from './browser-logo-image-platform';
import { LogoCutOuts } from './logo-cut-outs';

const LogoCutOutsContext = createContext<LogoCutOuts | undefined>(undefined);

let processWide: LogoCutOuts | undefined;

export type LogoCutOutsScopeProps = {
  readonly cutOuts: LogoCutOuts;
  readonly children?: ReactNode;
};

/** Gives the logos beneath another cache of processed logos than the process-wide one. */
export function LogoCutOutsScope({ cutOuts, children }: LogoCutOutsScopeProps) {
  return <LogoCutOutsContext.Provider value={cutOuts}>{children}</LogoCutOutsContext.Provider>;
}

/** The nearest cache of processed logos; the process-wide one, made on first use, by default. */
export function useLogoCutOuts(): LogoCutOuts {
  const scoped = useContext(LogoCutOutsContext);
  if (scoped !== undefined) return scoped;
  processWide ??= new LogoCutOuts(browserLogoImagePlatform());
  return processWide;
}
