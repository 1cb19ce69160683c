import {configureStore, createSlice} from '@reduxjs/toolkit';

// Holds the place of the nine result slices and their persisted copy until they are built.
const app = createSlice({name: 'app_reducer', initialState: {ready: true}, reducers: {}});

export const Store = configureStore({reducer: {app: app.reducer}});

export type RootState = ReturnType<typeof Store.getState>;
export type AppDispatch = typeof Store.dispatch;
