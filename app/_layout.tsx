/*
 * Makes VelunarApp the root layout, which all routes render under.
 */
import { VelunarApp } from '@/core/startup/velunar-app';

export default VelunarApp;
