/**
 * The book's text for the web export's page render only (chosen by metro.config.js for the
 * render's own bundle): the pages are drawn from the same book the export ships.
 */
import book from '../../assets/data.json';

export const exportBookText: string | undefined = JSON.stringify(book);
